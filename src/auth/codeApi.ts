import { api } from '../app/api';

export type CodePurpose = 'EMAIL_VERIFICATION' | 'PASSWORD_RESET';

// The server mails a fresh six-digit code to the address.
export async function sendCode(email: string, purpose: CodePurpose): Promise<void> {
  await api.post('/auth/otp/send', { email, purpose });
}

// Confirms a code; the answer's body is handed back for the callers that read it.
export async function verifyCode(
  email: string,
  code: string,
  purpose: CodePurpose,
): Promise<unknown> {
  const response = await api.post('/auth/otp/verify', { email, code, purpose });
  return response.data;
}

/** The reset token of a verify answer, if the answer carries a usable one. */
export function readResetToken(body: unknown): string | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const token = (body as { resetToken?: unknown }).resetToken;
  return typeof token === 'string' && token !== '' ? token : null;
}
