import type { Router, ServerContext } from '../context';

export function registerFees(_api: Router, _root: Router, _ctx: ServerContext): void {
  // Endpoints of this area are added here.
}
