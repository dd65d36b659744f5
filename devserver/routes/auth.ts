import { randomBytes, randomInt } from 'node:crypto';

import { publicUser, type Router, type ServerContext } from '../context';
import type { Account, SeedState } from '../seed';

type Purpose = 'EMAIL_VERIFICATION' | 'PASSWORD_RESET';

type IssuedCode = {
  email: string;
  purpose: Purpose;
  code: string;
  expiresAt: number;
  tries: number;
};

// Codes and reset tokens live beside the state they belong to, so a reset of the server
// (which builds a new state) forgets them too.
type AuthState = {
  codes: Map<string, IssuedCode>;
  lastCode: Map<string, IssuedCode>;
  resetTokens: Map<string, { email: string; expiresAt: number }>;
};

const CODE_TTL_MS = 10 * 60 * 1000;
const RESET_TTL_MS = 15 * 60 * 1000;
const MAX_TRIES = 5;
const PURPOSES: readonly Purpose[] = ['EMAIL_VERIFICATION', 'PASSWORD_RESET'];

const authStates = new WeakMap<SeedState, AuthState>();

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const normalEmail = (value: unknown) => text(value).trim().toLowerCase();
const chars = (value: string) => Array.from(value).length;

// Same rule as the app's: no blanks, one at-sign, a dot with something on either side after it.
function isEmail(value: string): boolean {
  const parts = value.split('@');
  return !/\s/.test(value) && parts.length === 2 && parts[0] !== '' && /.\../.test(parts[1]);
}

function authOf(ctx: ServerContext): AuthState {
  const state = ctx.state();
  let found = authStates.get(state);
  if (!found) {
    found = { codes: new Map(), lastCode: new Map(), resetTokens: new Map() };
    authStates.set(state, found);
  }
  return found;
}

/** The last code mailed to an address, for the test controls that finish a flow without mail. */
export function lastCodeFor(ctx: ServerContext, email: unknown) {
  const issued = authOf(ctx).lastCode.get(normalEmail(email));
  return issued && { email: issued.email, purpose: issued.purpose, code: issued.code };
}

export function registerAuth(app: Router, _root: Router, ctx: ServerContext): void {
  const auth = () => authOf(ctx);
  const accountOf = (email: string): Account | undefined =>
    ctx.state().accounts.find((item) => item.email.toLowerCase() === email);

  // Stands in for the mail: the code goes to the server's log (and to the tests' controls).
  const issueCode = (email: string, purpose: Purpose): void => {
    const issued: IssuedCode = {
      email,
      purpose,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAt: Date.now() + CODE_TTL_MS,
      tries: 0,
    };
    auth().codes.set(`${purpose}:${email}`, issued);
    auth().lastCode.set(email, issued);
    console.log(`[mail] ${purpose} code for ${email}: ${issued.code}`);
  };

  app.post('/auth/login', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = normalEmail(body.email);
    const password = text(body.password);
    const account = accountOf(email);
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

  app.post('/auth/register', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const name = text(body.name).trim();
    const phone = text(body.phone).trim();
    const email = normalEmail(body.email);
    const password = text(body.password);
    if (chars(name) < 3) return reply.code(400).send({ error: 'Please enter your full name.' });
    if (chars(phone) < 10) {
      return reply.code(400).send({ error: 'Please enter a valid 10-digit phone number.' });
    }
    if (!isEmail(email))
      return reply.code(400).send({ error: 'Please enter a valid email address.' });
    if (chars(password) < 6) {
      return reply.code(400).send({ error: 'Password must be at least 6 characters.' });
    }
    const state = ctx.state();
    const known = accountOf(email);
    if (known?.emailVerified) {
      return reply.code(409).send({ error: 'An account with this email already exists.' });
    }
    if (known) {
      // Never confirmed: whoever owns the mailbox may start over with new details.
      Object.assign(known, { name, phone, password });
    } else {
      const id = `stu-${Date.now().toString(36)}${randomInt(0, 1000)}`;
      state.accounts.push({
        id,
        name,
        email,
        phone,
        password,
        role: 'student',
        emailVerified: false,
      });
      state.home.dashboards[id] = { isProfileComplete: false, hasCourse: false, isApplying: false };
    }
    issueCode(email, 'EMAIL_VERIFICATION');
    return reply
      .code(201)
      .send({ message: 'Registered. A verification code was sent to your email.' });
  });

  app.post('/auth/otp/send', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = normalEmail(body.email);
    const purpose = PURPOSES.find((item) => item === body.purpose);
    if (!purpose) return reply.code(400).send({ error: 'Unknown code purpose.' });
    const account = accountOf(email);
    if (!account) return reply.code(404).send({ error: 'No account found with this email.' });
    if (purpose === 'EMAIL_VERIFICATION' && account.emailVerified) {
      return reply.code(400).send({ error: 'This email is already verified.' });
    }
    issueCode(email, purpose);
    return { message: 'A code was sent to your email.' };
  });

  app.post('/auth/otp/verify', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = normalEmail(body.email);
    const code = text(body.code);
    const purpose = PURPOSES.find((item) => item === body.purpose);
    if (!purpose) return reply.code(400).send({ error: 'Unknown code purpose.' });
    const key = `${purpose}:${email}`;
    const issued = auth().codes.get(key);
    const account = accountOf(email);
    if (!issued || !account) {
      return reply.code(400).send({ error: 'No code was requested for this email.' });
    }
    if (issued.expiresAt < Date.now()) {
      auth().codes.delete(key);
      return reply.code(400).send({ error: 'This code has expired. Please request a new one.' });
    }
    if (issued.code !== code) {
      issued.tries += 1;
      // A few guesses only; after that a new code must be asked for.
      if (issued.tries >= MAX_TRIES) auth().codes.delete(key);
      return reply.code(400).send({ error: 'Invalid OTP. Please check the code and try again.' });
    }
    auth().codes.delete(key);
    if (purpose === 'EMAIL_VERIFICATION') {
      account.emailVerified = true;
      return { message: 'Email verified.' };
    }
    const resetToken = randomBytes(24).toString('hex');
    auth().resetTokens.set(resetToken, { email, expiresAt: Date.now() + RESET_TTL_MS });
    return { message: 'Code confirmed.', resetToken };
  });

  app.post('/auth/reset-password', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const token = text(body.token);
    const password = text(body.password);
    const grant = auth().resetTokens.get(token);
    const account = grant && accountOf(grant.email);
    if (!grant || !account || grant.expiresAt < Date.now()) {
      return reply.code(400).send({ error: 'This reset link is invalid or has expired.' });
    }
    if (chars(password) < 6) {
      return reply.code(400).send({ error: 'Password must be at least 6 characters.' });
    }
    account.password = password;
    auth().resetTokens.delete(token);
    // Whoever held the old password is signed out everywhere.
    ctx.revokeTokens(account.id);
    return { message: 'Password reset.' };
  });
}
