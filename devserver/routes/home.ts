import type { Router, ServerContext } from '../context';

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
}
