import { isRecord } from '@/lib/json';

/** Only the exact upper-case "UNPAID" in the dashboard record locks fee-locked screens. */
export function isFeeLocked(dashboard: unknown): boolean {
  return isRecord(dashboard) && dashboard.feeStatus === 'UNPAID';
}
