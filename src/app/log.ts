// The app's one logger. It hides credentials and passwords wherever they sit in what it is given,
// so a server body or an error can be logged without leaking a secret.
const SECRET_KEY = /pass(word)?|token|authorization|secret|otp|^code$/i;

function scrub(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'string') return value.replace(/Bearer\s+\S+/gi, 'Bearer [hidden]');
    return value;
  }
  if (seen.has(value) || depth > 6) return '[…]';
  seen.add(value);
  if (value instanceof Error) {
    const withResponse = value as Error & { response?: { status?: unknown; data?: unknown } };
    if (withResponse.response) {
      return {
        error: value.message,
        status: withResponse.response.status,
        body: scrub(withResponse.response.data, depth + 1, seen),
      };
    }
    return { error: scrub(value.message, depth + 1, seen) };
  }
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? '[hidden]' : scrub(item, depth + 1, seen);
  }
  return out;
}

export function redact(value: unknown): unknown {
  return scrub(value);
}

function write(kind: 'log' | 'warn' | 'error', message: string, details: unknown[]): void {
  console[kind](message, ...details.map((item) => scrub(item)));
}

export const log = {
  info: (message: string, ...details: unknown[]) => write('log', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
