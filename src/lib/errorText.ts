// Screens show the server's `error` text when its error body carries one, else their own text.
// A `message` field is never taken from the body.
function responseOf(error: unknown): { status?: unknown; data?: unknown } | undefined {
  if (error && typeof error === 'object' && 'response' in error) {
    const response = (error as { response?: unknown }).response;
    if (response && typeof response === 'object') return response as { data?: unknown };
  }
  return undefined;
}

export function serverErrorText(error: unknown): string | undefined {
  const data = responseOf(error)?.data;
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const text = (data as { error?: unknown }).error;
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return undefined;
}

export function errorText(error: unknown, fallback: string): string {
  return serverErrorText(error) ?? fallback;
}

export const NO_ANSWER_TEXT = 'Could not reach the server. Check your connection and try again.';

/**
 * True for a request that got no answer at all: no network, an unreachable host, or the time
 * limit. A wrong answer, a refusal or a failure of our own after the answer is not one.
 */
export function gotNoAnswer(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const failure = error as { isAxiosError?: unknown; response?: unknown; code?: unknown };
  return failure.isAxiosError === true && !failure.response && failure.code !== 'ERR_CANCELED';
}

/**
 * For the signed-out screens, whose fixed texts blame the password, the code or the link: when no
 * answer came, the text says so instead, and the student does not retype what was right.
 */
export function accountErrorText(error: unknown, fallback: string): string {
  return serverErrorText(error) ?? (gotNoAnswer(error) ? NO_ANSWER_TEXT : fallback);
}

// The server's text, then the HTTP layer's own description, then the fixed text.
export function errorTextWithDescription(error: unknown, fallback: string): string {
  const server = serverErrorText(error);
  if (server) return server;
  if (error instanceof Error && error.message) return error.message;
  return fallback;
}

export function statusOf(error: unknown): number | undefined {
  const status = responseOf(error)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** What a log line may say about a failed request: the server's body, or the error's description. */
export function errorBodyOf(error: unknown): unknown {
  const response = responseOf(error);
  if (response && response.data !== undefined) return response.data;
  return error instanceof Error ? error.message : error;
}
