import { enc } from '@/app/api';
import { POSTAL_LOOKUP_BASE, POSTAL_LOOKUP_TIMEOUT_MS } from '@/app/config';
import { isRecord } from '@/lib/json';

export const INVALID_PIN_TEXT = 'Invalid PIN Code';
export const NETWORK_ERROR_TEXT = 'Offline/Network Error';

/** Digits only, at most the first six. */
export function cleanPincode(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 6);
}

export function isFullPincode(pin: string): boolean {
  return /^[0-9]{6}$/.test(pin);
}

export type LookupResult =
  { kind: 'found'; city: string; state: string } | { kind: 'error'; text: string };

const objectOf = (value: unknown) => (isRecord(value) ? value : undefined);

/** Reads the service's parsed answer: the first post office's district and state, in capitals. */
export function readLookupAnswer(answer: unknown): LookupResult {
  const first = Array.isArray(answer) ? objectOf(answer[0]) : undefined;
  if (first?.Status !== 'Success') return { kind: 'error', text: INVALID_PIN_TEXT };
  const office = Array.isArray(first.PostOffice) ? objectOf(first.PostOffice[0]) : undefined;
  // A "Success" without a readable post office is the service misbehaving, not a wrong code.
  if (!office || typeof office.District !== 'string' || typeof office.State !== 'string') {
    return { kind: 'error', text: NETWORK_ERROR_TEXT };
  }
  return { kind: 'found', city: office.District.toUpperCase(), state: office.State.toUpperCase() };
}

export function lookupUrl(pin: string, base: string = POSTAL_LOOKUP_BASE): string {
  return `${base}/pincode/${enc(pin)}`;
}

/**
 * Asks the public PIN code service (in the web build through the page's own origin). A plain
 * request: not the institute's client, so no bearer header, cookie or other header of ours
 * goes with it.
 */
export async function lookupPincode(pin: string): Promise<LookupResult> {
  let body: string;
  // The service is someone else's: past its limit the lookup counts as having found no network.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), POSTAL_LOOKUP_TIMEOUT_MS);
  try {
    const response = await fetch(lookupUrl(pin), {
      method: 'GET',
      credentials: 'omit',
      signal: controller.signal,
    });
    body = await response.text();
  } catch {
    return { kind: 'error', text: NETWORK_ERROR_TEXT };
  } finally {
    clearTimeout(timer);
  }
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return { kind: 'error', text: NETWORK_ERROR_TEXT };
  }
  return readLookupAnswer(answer);
}
