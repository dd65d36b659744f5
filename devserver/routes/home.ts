import type { Router, ServerContext } from '../context';
import { feeTotalsOf } from './fees';
import { DEFAULT_TILES } from '../seed';

// The known tile ids; anything else a client sends is not stored.
const TILE_IDS = new Set([
  'Announcements',
  'Attendance',
  'Fees',
  'My Courses',
  'Study Material',
  'Admit Card',
  'Results',
  'Tests',
  'Certificates',
]);

export function registerHome(api: Router, _root: Router, ctx: ServerContext): void {
  api.get('/student/dashboard', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const record = ctx.state().home.dashboards[user.id] ?? {
      isProfileComplete: false,
      hasCourse: false,
      isApplying: false,
    };
    const withOrigin = (path?: string) =>
      path && path.startsWith('/') ? `${ctx.origin()}${path}` : path;
    return {
      ...record,
      profilePhotoUrl: record.profilePhotoUrl ?? user.profilePhotoUrl,
      admitCardUrl: withOrigin(record.admitCardUrl),
    };
  });

  api.get('/student/announcements/unread-count', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return { count: ctx.state().home.unreadCounts[user.id] ?? 0 };
  });

  api.get('/student/attendance/summary', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return { percentage: ctx.state().home.attendance[user.id] ?? null };
  });

  api.get('/student/fees/summary', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // The badge follows the fee records, so it agrees with the fees screen after a payment.
    if (ctx.state().fees.accounts[user.id]) return feeTotalsOf(ctx, user.id);
    return (
      ctx.state().home.feeSummaries[user.id] ?? { totalFees: 0, paidAmount: 0, remainingAmount: 0 }
    );
  });

  api.get('/student/timetable/today', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const slot = ctx.state().home.timetables[user.id];
    return slot ? { hasTimetable: true, ...slot } : { hasTimetable: false };
  });

  api.get('/student/preferences/tiles', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return { tiles: ctx.state().home.tiles[user.id] ?? DEFAULT_TILES };
  });

  api.post('/student/preferences/tiles', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { tiles } = (request.body ?? {}) as { tiles?: unknown };
    if (!Array.isArray(tiles) || tiles.some((id) => typeof id !== 'string' || !TILE_IDS.has(id))) {
      return reply.code(400).send({ error: 'tiles must be a list of known tile ids.' });
    }
    // Kept in the order sent, without repeats.
    ctx.state().home.tiles[user.id] = [...new Set(tiles as string[])];
    return { tiles: ctx.state().home.tiles[user.id] };
  });

  api.post('/student/push-token', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { expoPushToken } = (request.body ?? {}) as { expoPushToken?: unknown };
    if (typeof expoPushToken !== 'string' || expoPushToken.trim() === '') {
      return reply.code(400).send({ error: 'expoPushToken is required.' });
    }
    ctx.state().home.pushTokens[user.id] = expoPushToken;
    return { success: true };
  });
}
