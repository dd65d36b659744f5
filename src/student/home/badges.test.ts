import { type BadgeSources, tileBadgeOf } from './badges';

const base: BadgeSources = {
  unread: { count: 0 },
  attendance: { percentage: null },
  fees: { totalFees: 0, paidAmount: 0, remainingAmount: 0 },
};

describe('the attendance badge', () => {
  it.each<[number | null, string, 'good' | 'bad']>([
    [null, 'N/A', 'good'],
    [74.5, '74.5%', 'bad'],
    [75, '75%', 'good'],
    [0, '0%', 'bad'],
    [100, '100%', 'good'],
  ])('percentage %p shows %p in %s', (percentage, label, tone) => {
    expect(tileBadgeOf('Attendance', { ...base, attendance: { percentage } })).toEqual({
      label,
      tone,
    });
  });
});

describe('the fees badge', () => {
  it.each<[number, number, { label: string; tone: string } | null]>([
    [0, 0, null],
    [5000, 0, { label: 'PAID', tone: 'good' }],
    [5000, 1500, { label: '₹1500 DUE', tone: 'bad' }],
    [0, 1500, { label: '₹1500 DUE', tone: 'bad' }],
    [5000, -10, null],
  ])('totalFees %p with remainingAmount %p', (totalFees, remainingAmount, expected) => {
    const fees = { totalFees, paidAmount: 0, remainingAmount };
    expect(tileBadgeOf('Fees', { ...base, fees })).toEqual(expected);
  });
});

describe('the Happenings badge', () => {
  it.each<[number, { label: string; tone: string } | null]>([
    [0, null],
    [3, { label: '3', tone: 'bad' }],
  ])('unread count %p', (count, expected) => {
    expect(tileBadgeOf('Announcements', { ...base, unread: { count } })).toEqual(expected);
  });
});

it.each(['My Courses', 'Tests', 'Results', 'Certificates', 'Admit Card', 'Study Material'])(
  '%s carries no badge',
  (id) => {
    const busy: BadgeSources = {
      unread: { count: 9 },
      attendance: { percentage: 50 },
      fees: { totalFees: 1, paidAmount: 0, remainingAmount: 1 },
    };
    expect(tileBadgeOf(id, busy)).toBeNull();
  },
);
