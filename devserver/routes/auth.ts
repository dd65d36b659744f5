import { publicUser, type Router, type ServerContext } from '../context';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function registerAuth(app: Router, ctx: ServerContext): void {
  app.post('/auth/login', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = text(body.email).trim().toLowerCase();
    const password = text(body.password);
    const account = ctx.state().accounts.find((item) => item.email.toLowerCase() === email);
    if (!account || account.password !== password) {
      return reply.code(401).send({ error: 'Invalid email or password.' });
    }
    if (!account.emailVerified) {
      return reply.code(403).send({ error: 'Please verify your email before signing in.' });
    }
    return {
      message: 'Login successful',
      user: { ...publicUser(account), token: ctx.issueToken(account) },
    };
  });
}
