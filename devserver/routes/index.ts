import type { Router, ServerContext } from '../context';
import { registerAdmission } from './admission';
import { registerAuth } from './auth';
import { registerFees } from './fees';
import { registerHome } from './home';
import { registerLibrary } from './library';
import { registerPayments } from './payments';
import { registerProfile } from './profile';
import { registerRecords } from './records';
import { registerTeacher } from './teacher';

/** `api` is mounted under /api; `root` serves pages outside it (gateway page, postal lookup). */
export function registerRoutes(api: Router, root: Router, ctx: ServerContext) {
  registerAuth(api, root, ctx);
  registerPayments(api, root, ctx);
  registerHome(api, root, ctx);
  registerRecords(api, root, ctx);
  registerLibrary(api, root, ctx);
  registerAdmission(api, root, ctx);
  registerFees(api, root, ctx);
  registerProfile(api, root, ctx);
  registerTeacher(api, root, ctx);
}
