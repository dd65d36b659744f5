import { outcomeOf, pollPaymentStatus } from './paymentPolling';

// The status answers, one per request; a thrown value stands for a failed request.
function server(answers: (string | Error)[]) {
  const calls: { at: number }[] = [];
  let now = 0;
  const fetchStatus = jest.fn(async () => {
    calls.push({ at: now });
    const answer = answers[calls.length - 1] ?? 'PENDING';
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const waits: number[] = [];
  const wait = jest.fn(async (ms: number) => {
    waits.push(ms);
    now += ms;
  });
  return { fetchStatus, wait, calls, waits, elapsed: () => now };
}

describe('pollPaymentStatus', () => {
  it.each<[string, (string | Error)[], number, number[], string]>([
    ['SUCCESS at once', ['SUCCESS'], 1, [], 'receipt'],
    [
      'four PENDING',
      ['PENDING', 'PENDING', 'PENDING', 'PENDING', 'SUCCESS'],
      4,
      [2500, 2500, 2500, 2500],
      'pending',
    ],
    ['PENDING then FAILED', ['PENDING', 'FAILED'], 2, [2500], 'failed'],
    ['CANCELLED', ['CANCELLED'], 1, [], 'failed'],
    ['another text at once', ['REFUNDED'], 1, [], 'pending'],
    ['an empty status', [''], 1, [], 'pending'],
    ['a failed request', ['PENDING', new Error('offline'), 'SUCCESS'], 2, [2500], 'unverified'],
  ])('%s', async (_name, answers, requests, waits, outcome) => {
    const fake = server(answers);
    const result = await pollPaymentStatus('ORD1', fake);
    expect(fake.fetchStatus).toHaveBeenCalledTimes(requests);
    expect(fake.fetchStatus).toHaveBeenCalledWith('ORD1');
    expect(fake.waits).toEqual(waits);
    expect(outcomeOf(result!)).toBe(outcome);
  });

  it('sends each request only after the previous answer and the wait', async () => {
    const fake = server(['PENDING', 'PENDING', 'SUCCESS']);
    await pollPaymentStatus('ORD1', fake);
    expect(fake.calls.map((call) => call.at)).toEqual([0, 2500, 5000]);
  });

  it('stops quietly once the screen is gone', async () => {
    const fake = server(['PENDING', 'SUCCESS']);
    let alive = true;
    fake.wait.mockImplementation(async () => {
      alive = false;
    });
    expect(await pollPaymentStatus('ORD1', { ...fake, active: () => alive })).toBeUndefined();
    expect(fake.fetchStatus).toHaveBeenCalledTimes(1);
  });
});
