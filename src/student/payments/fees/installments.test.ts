import type { InstallmentRecord } from './feesAnswer';
import { DAY_MS, daysUntil, installmentView } from './installments';

const NOW = new Date('2026-12-23T10:00:00+05:30').getTime();
const inst = (amount: number, extra: Partial<InstallmentRecord> = {}): InstallmentRecord => ({
  amount,
  ...extra,
});

describe('installmentView', () => {
  it.each<[string, number, InstallmentRecord[], [string, number][]]>([
    [
      'paid 15000 over three of 10000',
      15000,
      [inst(10000), inst(10000), inst(10000)],
      [
        ['PAID', 10000],
        ['PARTIAL', 5000],
        ['PENDING', 10000],
      ],
    ],
    [
      'a server PAID beyond the pool stays PAID at its full amount',
      10000,
      [inst(10000), inst(10000, { status: 'PAID' }), inst(10000, { status: 'OVERDUE' })],
      [
        ['PAID', 10000],
        ['PAID', 10000],
        ['PENDING', 10000],
      ],
    ],
    [
      'nothing paid: all pending, whatever else the server says',
      0,
      [inst(5000, { status: 'PARTIAL' }), inst(5000)],
      [
        ['PENDING', 5000],
        ['PENDING', 5000],
      ],
    ],
    [
      'paid exactly to an instalment boundary',
      20000,
      [inst(10000), inst(10000), inst(10000)],
      [
        ['PAID', 10000],
        ['PAID', 10000],
        ['PENDING', 10000],
      ],
    ],
    [
      'overpaid: everything paid',
      99000,
      [inst(10000), inst(10000)],
      [
        ['PAID', 10000],
        ['PAID', 10000],
      ],
    ],
    [
      'the pool goes in list order, not by number',
      12000,
      [inst(4000, { installmentNumber: 2 }), inst(10000, { installmentNumber: 1 })],
      [
        ['PAID', 4000],
        ['PARTIAL', 2000],
      ],
    ],
  ])('%s', (_name, paid, installments, expected) => {
    const view = installmentView(paid, installments, NOW);
    expect(view.map((item) => [item.status, item.amount])).toEqual(expected);
  });

  it('labels by number, else by position, and keeps the number for payments', () => {
    const view = installmentView(0, [inst(1, { installmentNumber: 7 }), inst(1)], NOW);
    expect(view.map((item) => [item.label, item.installmentNumber])).toEqual([
      ['INST 7', 7],
      ['INST 2', undefined],
    ]);
  });

  it('gives a paid instalment no days left', () => {
    const [first] = installmentView(100, [inst(100, { dueDate: NOW + 5 * DAY_MS })], NOW);
    expect(first.daysLeft).toBe(0);
  });
});

describe('daysUntil', () => {
  it.each<[string, unknown, number]>([
    ['less than a day away', NOW + 60_000, 1],
    ['exactly one day', NOW + DAY_MS, 1],
    ['a day and a minute', NOW + DAY_MS + 60_000, 2],
    ['ten days', new Date(NOW + 10 * DAY_MS).toISOString(), 10],
    ['due right now', NOW, 0],
    ['already due', NOW - 3 * DAY_MS, -3],
    ['a bare date is that day here', '2026-12-24', 1],
    ['unreadable', 'soon', 0],
    ['missing', undefined, 0],
  ])('%s', (_name, due, expected) => {
    expect(daysUntil(due, NOW)).toBe(expected);
  });
});
