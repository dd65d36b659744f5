import { checkOffline, MISSING_FIELDS, offlineBody, offlineDraft } from './offlineReport';

describe('offlineDraft', () => {
  it.each<[number, string]>([
    [25000, '25000'],
    [10000.5, '10000.5'],
    [0, '0'],
  ])('writes %p as %p', (amount, text) => {
    expect(offlineDraft('e1', amount, undefined).amount).toBe(text);
  });

  it("takes today's local date, which in India differs from UTC before 05:30", () => {
    // 02:00 in Kolkata on 24 Dec is still 23 Dec in UTC.
    const early = new Date('2026-12-24T02:00:00+05:30');
    expect(offlineDraft('e1', 1, 2, early)).toEqual({
      enrollmentId: 'e1',
      amount: '1',
      installmentNumber: 2,
      paymentDate: '2026-12-24',
      method: 'UPI',
      transactionId: '',
      proofUrl: '',
    });
  });
});

describe('checkOffline', () => {
  const ok = { ...offlineDraft('e1', 500, undefined), transactionId: 'UTR1' };
  it.each<[string, Partial<typeof ok>, string | undefined]>([
    ['complete', {}, undefined],
    ['without a proof link', { proofUrl: '' }, undefined],
    ['amount emptied', { amount: '' }, MISSING_FIELDS],
    ['date emptied', { paymentDate: '' }, MISSING_FIELDS],
    ['no transaction id', { transactionId: '' }, MISSING_FIELDS],
    ['a blank transaction id', { transactionId: '   ' }, MISSING_FIELDS],
    ['an odd amount is the server to judge', { amount: '12abc' }, undefined],
  ])('%s', (_name, change, expected) => {
    expect(checkOffline({ ...ok, ...change })).toBe(expected);
  });
});

describe('offlineBody', () => {
  it.each<[number | undefined, number | null]>([
    [3, 3],
    [undefined, null],
  ])('sends the amount as typed text and instalment %p as %p', (number, sent) => {
    const draft = {
      ...offlineDraft('e1', 5000, number),
      amount: '4500.50',
      method: 'BANK_TRANSFER' as const,
      transactionId: 'UTR9',
    };
    expect(offlineBody(draft)).toEqual({
      enrollmentId: 'e1',
      amount: '4500.50',
      transactionId: 'UTR9',
      paymentDate: draft.paymentDate,
      paymentMethod: 'BANK_TRANSFER',
      proofUrl: '',
      installmentNumber: sent,
    });
  });
});
