import {
  type AxiosAdapter,
  AxiosError,
  type AxiosRequestHeaders,
  create,
  getAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { API_URL, REQUEST_TIMEOUT_MS } from './config';
import { log } from './log';
import { parseSession, readSessionText } from './session';

// The first of token, id, _id that is present and not empty (zero, false and null count as empty).
export function credentialOf(record: Record<string, unknown> | null): string | null {
  if (!record) return null;
  for (const key of ['token', 'id', '_id']) {
    const value = record[key];
    // Only a text or a number can be a credential; anything else would be sent as "[object Object]".
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && value !== 0 && Number.isFinite(value)) return String(value);
  }
  return null;
}

export async function attachCredential(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  try {
    const credential = credentialOf(parseSession(await readSessionText()));
    if (credential) {
      config.headers = (config.headers ?? {}) as AxiosRequestHeaders;
      config.headers.Authorization = `Bearer ${credential}`;
    }
  } catch {
    log.warn('Auth Token Fetch Error');
  }
  return config;
}

/** A request's own limit (uploads set a longer one), else the ordinary one; never none. */
export function timeLimitOf(config: { timeout?: number }): number {
  const own = config.timeout;
  return typeof own === 'number' && Number.isFinite(own) && own > 0 ? own : REQUEST_TIMEOUT_MS;
}

function timeoutError(config: InternalAxiosRequestConfig, limit: number): AxiosError {
  const code = config.transitional?.clarifyTimeoutError
    ? AxiosError.ETIMEDOUT
    : AxiosError.ECONNABORTED;
  return new AxiosError(
    config.timeoutErrorMessage || `timeout of ${limit}ms exceeded`,
    code,
    config,
  );
}

/**
 * Holds the request to its time limit with a timer of our own. The HTTP layer's time-out alone is
 * not enough: React Native's Android networking can fail to fire it, and a request that never ends
 * is a failure never reported. At the limit the request is aborted and fails with no answer.
 */
export function applyTimeLimit(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const limit = timeLimitOf(config);
  config.timeout = limit;
  const send = getAdapter(config.adapter ?? api.defaults.adapter, config);
  const limited: AxiosAdapter = (request) =>
    new Promise((resolve, reject) => {
      const controller = new AbortController();
      const callerSignal = request.signal;
      if (callerSignal?.aborted) controller.abort();
      else callerSignal?.addEventListener?.('abort', () => controller.abort());
      const timer = setTimeout(() => {
        reject(timeoutError(request, limit));
        controller.abort();
      }, limit);
      send({ ...request, signal: controller.signal })
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
  config.adapter = limited;
  return config;
}

// The one client for the institute's server: every request has a time limit; none is retried.
export const api = create({ baseURL: API_URL, timeout: REQUEST_TIMEOUT_MS });
api.interceptors.request.use(attachCredential);
api.interceptors.request.use(applyTimeLimit);

/** Encodes one value for a path segment or a query value. */
export function enc(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}
