import { WEBSITE_URL } from '@/app/config';

import type { EnrollmentFee } from './feesAnswer';
import { dueTone, enrollmentTone, paymentOf, paymentState, receiptLink, shortDate } from './rules';

describe('enrollmentTone', () => {
  it.each([
    ['PAID', 'good'],
    ['paid', 'good'],
    ['Partial', 'warn'],
    ['PARTIAL', 'warn'],
    ['PENDING', 'bad'],
    ['', 'bad'],
  ])('%j reads as %s', (status, tone) => {
    expect(enrollmentTone(status)).toBe(tone);
  });
});

describe('dueTone', () => {
  it.each([
    [1, 'bad'],
    [0.5, 'bad'],
    [0, 'good'],
    [-10, 'good'],
  ])('%d owed reads as %s', (amount, tone) => {
    expect(dueTone(amount)).toBe(tone);
  });
});

describe('paymentState', () => {
  it.each([
    ['SUCCESS', { label: 'VERIFIED', tone: 'good', icon: 'checkmark-circle' }],
    ['FAILED', { label: 'REJECTED', tone: 'bad', icon: 'close-circle' }],
    ['PENDING', { label: 'PENDING', tone: 'warn', icon: 'time' }],
    ['success', { label: 'PENDING', tone: 'warn', icon: 'time' }],
    [undefined, { label: 'PENDING', tone: 'warn', icon: 'time' }],
  ])('%j shows as %j', (status, state) => {
    expect(paymentState(status)).toEqual(state);
  });
});

describe('shortDate', () => {
  it.each([undefined, null, '', 'not a date', {}])('%j shows a dash', (value) => {
    expect(shortDate(value)).toBe('—');
  });

  it('shows a readable date in the device form', () => {
    expect(shortDate('2026-03-05T10:00:00Z')).toBe(
      new Date('2026-03-05T10:00:00Z').toLocaleDateString(),
    );
  });
});

describe('receiptLink', () => {
  it.each([
    [42, `${WEBSITE_URL}/api/payments/receipt/42/pdf`],
    ['r-7', `${WEBSITE_URL}/api/payments/receipt/r-7/pdf`],
    ['a/b?c', `${WEBSITE_URL}/api/payments/receipt/a%2Fb%3Fc/pdf`],
  ])('receipt %j opens %s', (id, link) => {
    expect(receiptLink(id)).toBe(link);
  });
});

describe('paymentOf', () => {
  const enrollment: EnrollmentFee = {
    key: 'e1',
    enrollmentId: 'e1',
    courseId: 9,
    courseName: 'Physics',
    status: 'PARTIAL',
    totalFee: 30000,
    paid: 10000,
    remaining: 20000,
    installments: [],
    payments: [],
  };

  it.each([
    [20000, undefined],
    [10000, 2],
  ])('pays %d (instalment %j) with the course and its total fee', (amount, installmentNumber) => {
    expect(paymentOf(enrollment, amount, installmentNumber)).toEqual({
      enrollmentId: 'e1',
      courseId: 9,
      amount,
      totalFee: 30000,
      installmentNumber,
    });
  });
});
