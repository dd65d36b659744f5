import { api, enc } from '@/app/api';
import { isRecord } from '@/lib/json';

// The online payment steps both payment roads share: the start request, the gateway's hosted
// page address, and the order status request. Showing the page and waiting for the student to
// come back from it is paymentPage.ts.

export type StartAnswer = {
  isFree: boolean;
  txnToken?: string;
  host?: string;
  mid?: string;
  orderId?: string;
  error?: string;
};

function filled(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function readStartAnswer(body: unknown): StartAnswer {
  const record = isRecord(body) ? body : {};
  return {
    isFree: record.isFree === true,
    txnToken: filled(record.txnToken),
    host: filled(record.host),
    mid: filled(record.mid),
    orderId: filled(record.orderId),
    error: typeof record.error === 'string' && record.error !== '' ? record.error : undefined,
  };
}

/** POST /payments/paytm/initiate; keys whose value is undefined are left out of the body. */
export async function startPayment(body: Record<string, unknown>): Promise<StartAnswer> {
  const sent: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) if (value !== undefined) sent[key] = value;
  const response = await api.post('/payments/paytm/initiate', sent);
  return readStartAnswer(response.data);
}

/** The gateway's hosted payment page for an order. */
export function hostedPageUrl(
  host: string,
  mid: string | undefined,
  orderId: string | undefined,
): string {
  // The query values are encoded so an odd id cannot change which order the page opens.
  return `${host.replace(/\/+$/, '')}/theia/api/v1/showPaymentPage?mid=${enc(mid ?? '')}&orderId=${enc(orderId ?? '')}`;
}

/**
 * GET /payments/status?orderId=…; the status text, or an empty text for a record without one.
 * An answer that is no JSON at all (a proxy's page, an empty body) tells nothing yet: it counts
 * as "PENDING", so the polling asks again.
 */
export async function fetchPaymentStatus(orderId: string): Promise<string> {
  const response = await api.get(`/payments/status?orderId=${enc(orderId)}`);
  return readStatusAnswer(response.data);
}

export function readStatusAnswer(body: unknown): string {
  if (body === undefined || typeof body === 'string') return 'PENDING';
  const status = isRecord(body) ? body.status : undefined;
  return typeof status === 'string' ? status : '';
}
