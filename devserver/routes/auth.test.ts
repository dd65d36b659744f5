/**
 * @jest-environment node
 */
import Fastify from 'fastify';

import { createContext, prefixed } from '../context';
import { callServer } from '../testClient';
import { lastCodeFor, registerAuth } from './auth';

// Just the account routes on a bare server, the way the stand-in server mounts them.
const app = Fastify();
const ctx = createContext(() => 'http://127.0.0.1');
registerAuth(prefixed(app, '/api'), prefixed(app, ''), ctx);
const server = { app, ctx };
let origin = '';
beforeAll(async () => {
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});

async function call(method: string, path: string, payload?: unknown) {
  const answer = await callServer(origin, method, path, payload);
  return { status: answer.status, body: answer.json() as Record<string, unknown> };
}

const post = (url: string, payload: Record<string, unknown>) => call('POST', `/api${url}`, payload);

// The mail that is not sent, read the way the tests' controls read it.
async function lastCode(email: string): Promise<string> {
  return String(lastCodeFor(ctx, email)?.code);
}

const NEWCOMER = {
  name: 'Meera Iyer',
  email: 'meera@example.in',
  phone: '9845012345',
  password: 'Meera@26',
};
const login = (email: string, password: string) => post('/auth/login', { email, password });

let log: jest.SpyInstance;
beforeEach(() => {
  server.ctx.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});
afterAll(() => server.app.close());

describe('account endpoints of the stand-in server', () => {
  it('lets a registered account sign in only once its e-mail is verified', async () => {
    expect((await post('/auth/register', NEWCOMER)).status).toBe(201);
    expect(await login(NEWCOMER.email, NEWCOMER.password)).toEqual({
      status: 403,
      body: { error: 'Please verify your email before signing in.' },
    });
    const code = await lastCode(NEWCOMER.email);
    expect(code).toMatch(/^[0-9]{6}$/);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(code));
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await post('/auth/otp/verify', {
      email: NEWCOMER.email,
      code: wrong,
      purpose: 'EMAIL_VERIFICATION',
    });
    expect(refused.status).toBe(400);
    expect(typeof refused.body.error).toBe('string');
    const verified = await post('/auth/otp/verify', {
      email: NEWCOMER.email,
      code,
      purpose: 'EMAIL_VERIFICATION',
    });
    expect(verified.status).toBe(200);
    const signedIn = await login(NEWCOMER.email, NEWCOMER.password);
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.user).toMatchObject({ role: 'student', email: NEWCOMER.email });
    expect(JSON.stringify(signedIn.body)).not.toContain(NEWCOMER.password);
  });

  it('refuses a known e-mail, and lets an unconfirmed one start over', async () => {
    const taken = await post('/auth/register', { ...NEWCOMER, email: 'aarav@korva.in' });
    expect(taken).toEqual({
      status: 409,
      body: { error: 'An account with this email already exists.' },
    });
    await post('/auth/register', NEWCOMER);
    expect((await post('/auth/register', { ...NEWCOMER, password: 'Other@26' })).status).toBe(201);
    await post('/auth/otp/verify', {
      email: NEWCOMER.email,
      code: await lastCode(NEWCOMER.email),
      purpose: 'EMAIL_VERIFICATION',
    });
    expect((await login(NEWCOMER.email, 'Other@26')).status).toBe(200);
  });

  it('resets a password with the token of a confirmed code, once', async () => {
    const email = 'aarav@korva.in';
    expect((await post('/auth/otp/send', { email, purpose: 'PASSWORD_RESET' })).status).toBe(200);
    const verified = await post('/auth/otp/verify', {
      email,
      code: await lastCode(email),
      purpose: 'PASSWORD_RESET',
    });
    const token = verified.body.resetToken;
    expect(typeof token).toBe('string');
    expect((await post('/auth/reset-password', { token, password: 'Fresh@26' })).status).toBe(200);
    expect((await login(email, 'Student@123')).status).toBe(401);
    expect((await login(email, 'Fresh@26')).status).toBe(200);
    expect((await post('/auth/reset-password', { token, password: 'Again@26' })).status).toBe(400);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown address', { email: 'nobody@korva.in', purpose: 'PASSWORD_RESET' }, 404],
    ['an unknown purpose', { email: 'aarav@korva.in', purpose: 'LOGIN' }, 400],
    [
      'an address already verified',
      { email: 'aarav@korva.in', purpose: 'EMAIL_VERIFICATION' },
      400,
    ],
  ])('refuses a code for %s with an error text', async (_name, body, status) => {
    const answer = await post('/auth/otp/send', body);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.error).toBe('string');
  });

  it('forgets a code after ten minutes and after five wrong guesses', async () => {
    const email = 'aarav@korva.in';
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await post('/auth/otp/send', { email, purpose: 'PASSWORD_RESET' });
    let code = await lastCode(email);
    jest.setSystemTime(Date.now() + 10 * 60 * 1000 + 1);
    const late = await post('/auth/otp/verify', { email, code, purpose: 'PASSWORD_RESET' });
    expect(late.body.error).toBe('This code has expired. Please request a new one.');

    await post('/auth/otp/send', { email, purpose: 'PASSWORD_RESET' });
    code = await lastCode(email);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) {
      await post('/auth/otp/verify', { email, code: wrong, purpose: 'PASSWORD_RESET' });
    }
    const after = await post('/auth/otp/verify', { email, code, purpose: 'PASSWORD_RESET' });
    expect(after.status).toBe(400);
    expect(after.body.resetToken).toBeUndefined();
  });
});
