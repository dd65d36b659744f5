import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { serverOriginOf } from '@/lib/origin';

export const DEFAULT_WEBSITE_URL = 'https://www.korva.in';
export const DEFAULT_API_URL = `${DEFAULT_WEBSITE_URL}/api`;
export const DEFAULT_POSTAL_LOOKUP_URL = 'https://api.postalpincode.in';
/** Same-origin path that the institute's web server passes on to the PIN code service. */
export const DEFAULT_WEB_POSTAL_LOOKUP_URL = '/postal-lookup';
export const DEFAULT_COURSE_FALLBACK_IMAGE_URL =
  'https://images.unsplash.com/photo-1523050854058-8df90110c9f1?w=800';

type Extra = Record<string, unknown>;

function readExtra(): Extra {
  const extra: unknown = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Extra) : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// A present apiUrl is used as given, even an empty text; only absent or null takes the default.
export function resolveApiUrl(extra: Extra): string {
  const value = extra.apiUrl;
  if (value === undefined || value === null) return DEFAULT_API_URL;
  return String(value);
}

// Time limits of the app's requests. A request that gets no answer within its limit fails like
// one that found no network, so no screen waits for good; nothing is retried.
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
/** A document or photo of a few megabytes over a slow phone line needs longer. */
export const UPLOAD_TIMEOUT_MS = 120_000;
/** The PIN code lookup only fills two fields the student can also pick by hand. */
export const POSTAL_LOOKUP_TIMEOUT_MS = 10_000;
const SHORTEST_REQUEST_TIMEOUT_MS = 1_000;
const LONGEST_REQUEST_TIMEOUT_MS = 600_000;

// The ordinary limit may be set at build time (the browser tests use a short one); anything that is
// not a number of milliseconds in a sensible range keeps the default, so no build can switch it off.
export function resolveRequestTimeout(extra: Extra): number {
  const value = extra.requestTimeoutMs;
  const ms =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? +value : NaN;
  return Number.isFinite(ms) &&
    ms >= SHORTEST_REQUEST_TIMEOUT_MS &&
    ms <= LONGEST_REQUEST_TIMEOUT_MS
    ? Math.round(ms)
    : DEFAULT_REQUEST_TIMEOUT_MS;
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

const extra = readExtra();

export const API_URL = resolveApiUrl(extra);
export const SERVER_ORIGIN = serverOriginOf(API_URL);
export const WEBSITE_URL = withoutTrailingSlash(text(extra.websiteUrl) || DEFAULT_WEBSITE_URL);
export const POSTAL_LOOKUP_URL = withoutTrailingSlash(
  text(extra.postalLookupUrl) || DEFAULT_POSTAL_LOOKUP_URL,
);

/**
 * Where PIN code lookups go. The public service sends no CORS headers, so a browser refuses
 * its answers to a page of another origin: the web build asks its own origin, which proxies.
 * Phones have no such rule and ask the service directly.
 */
export function postalLookupBase(platform: string, extra: Extra): string {
  if (platform !== 'web') {
    return withoutTrailingSlash(text(extra.postalLookupUrl) || DEFAULT_POSTAL_LOOKUP_URL);
  }
  return withoutTrailingSlash(text(extra.webPostalLookupUrl) || DEFAULT_WEB_POSTAL_LOOKUP_URL);
}

export const POSTAL_LOOKUP_BASE = postalLookupBase(Platform.OS, extra);
export const COURSE_FALLBACK_IMAGE_URL =
  text(extra.courseFallbackImageUrl) || DEFAULT_COURSE_FALLBACK_IMAGE_URL;
export const REQUEST_TIMEOUT_MS = resolveRequestTimeout(extra);
export const PUSH_PROJECT_ID = text(extra.pushProjectId) || undefined;
