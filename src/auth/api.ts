// Every request of signing in, registering and resetting a password, with the readers of their
// answers. The sign-in screen is drawn before the HTTP client has loaded, so this module reaches
// the client through loadRest() when a request is made and must not import it itself.
import { loadRest } from '@/app/rest';
import { isRecord } from '@/lib/json';

export type CodePurpose = 'EMAIL_VERIFICATION' | 'PASSWORD_RESET';

async function client() {
  return (await loadRest()).api;
}

/** The user record of a sign-in answer; `undefined` when the answer carries none. */
export function readSignedInUser(body: unknown): Record<string, unknown> | undefined {
  const user = isRecord(body) ? body.user : undefined;
  return isRecord(user) ? user : undefined;
}

/** Signs in; the user record of the answer, or `undefined` when it carries none. */
export async function logIn(
  email: string,
  password: string,
): Promise<Record<string, unknown> | undefined> {
  const response = await (await client()).post('/auth/login', { email, password });
  return readSignedInUser(response.data);
}

export async function register(account: {
  name: string;
  email: string;
  phone: string;
  password: string;
}): Promise<void> {
  const { name, email, phone, password } = account;
  await (await client()).post('/auth/register', { name, email, phone, password });
}

// The server mails a fresh six-digit code to the address.
export async function sendCode(email: string, purpose: CodePurpose): Promise<void> {
  await (await client()).post('/auth/otp/send', { email, purpose });
}

// Confirms a code; the answer's body is handed back for the callers that read it.
export async function verifyCode(
  email: string,
  code: string,
  purpose: CodePurpose,
): Promise<unknown> {
  const response = await (await client()).post('/auth/otp/verify', { email, code, purpose });
  return response.data;
}

/** The reset token of a verify answer, or `undefined` when it carries no usable one. */
export function readResetToken(body: unknown): string | undefined {
  const token = isRecord(body) ? body.resetToken : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

export async function resetPassword(token: string | null, password: string): Promise<void> {
  await (await client()).post('/auth/reset-password', { token, password });
}
