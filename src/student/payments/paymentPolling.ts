// Status polling of a checkout order: strictly one request at a time, a fixed wait after each
// answer, and at most four requests before the order counts as still pending.

export const STATUS_WAIT_MS = 2500;
export const MAX_STATUS_REQUESTS = 4;

export type PollResult = { kind: 'status'; status: string } | { kind: 'error'; error: unknown };

export type PollDeps = {
  fetchStatus: (orderId: string) => Promise<string>;
  wait: (ms: number) => Promise<void>;
  /** Checked before each request; polling stops quietly once it says no. */
  active?: () => boolean;
};

export const realWait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

export async function pollPaymentStatus(
  orderId: string,
  { fetchStatus, wait, active = () => true }: PollDeps,
): Promise<PollResult | undefined> {
  for (let sent = 0; ;) {
    if (!active()) return undefined;
    let status: string;
    try {
      status = await fetchStatus(orderId);
    } catch (error) {
      return { kind: 'error', error };
    }
    sent += 1;
    if (status !== 'PENDING') return { kind: 'status', status };
    await wait(STATUS_WAIT_MS);
    if (sent >= MAX_STATUS_REQUESTS) return { kind: 'status', status: 'PENDING' };
  }
}

export type Outcome = 'receipt' | 'failed' | 'pending' | 'unverified';

export function outcomeOf(result: PollResult): Outcome {
  if (result.kind === 'error') return 'unverified';
  if (result.status === 'SUCCESS') return 'receipt';
  if (result.status === 'FAILED' || result.status === 'CANCELLED') return 'failed';
  return 'pending';
}
