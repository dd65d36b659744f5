// Every request the student's home makes.
import { api } from '@/app/api';
import { log } from '@/app/log';
import { errorBodyOf, statusOf } from '@/lib/errorText';

import { type Answer, DASHBOARD_PATHS } from './dashboardData';

/**
 * The six dashboard requests, sent at once; each answer or failure in DASHBOARD_PATHS order once
 * all have ended. Never fails: a failed request is logged and given as its status.
 */
export async function getDashboardAnswers(): Promise<Answer[]> {
  const settled = await Promise.allSettled(DASHBOARD_PATHS.map((path) => api.get(path)));
  return settled.map((result, index) => {
    if (result.status === 'fulfilled') return { ok: true, body: result.value.data };
    log.error(`Dashboard request ${DASHBOARD_PATHS[index]} failed:`, errorBodyOf(result.reason));
    return { ok: false, status: statusOf(result.reason) };
  });
}

/** Saves the tile layout, in the order given. */
export async function saveTileLayout(tiles: string[]): Promise<void> {
  await api.post('/student/preferences/tiles', { tiles });
}
