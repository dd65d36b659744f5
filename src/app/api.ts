import { type AxiosRequestHeaders, create, type InternalAxiosRequestConfig } from 'axios';

import { API_URL } from './config';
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

// The one client for the institute's server. No time-out and no retry of its own.
export const api = create({ baseURL: API_URL, timeout: 0 });
api.interceptors.request.use(attachCredential);

/** Encodes one value for a path segment or a query value. */
export function enc(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}
