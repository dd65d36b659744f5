import { quietWarnings } from '@/test/spies';
import { mockServer } from '@/test/utils';

import {
  getCheckoutInit,
  getFees,
  sendOfflineReport,
  validateCoupon,
  validateReferrer,
} from './api';
import { offlineDraft } from './fees/offlineReport';

const server = mockServer();
beforeEach(() => server.reset());
quietWarnings();

const sent = (method: 'post' | 'get') =>
  server.history[method].map((request) => ({
    url: request.url,
    body: typeof request.data === 'string' ? JSON.parse(request.data) : request.data,
  }));

describe('getFees', () => {
  it('reads an answer with enrollments and a summary', async () => {
    server.onGet('/student/fees').reply(200, {
      enrollments: [{ id: 'e1', courseName: 'Physics', totalFee: 100, paidAmount: 40 }],
      summary: { totalAcrossAllCourses: 100, totalPaid: 40, totalRemaining: 60 },
    });
    const answer = await getFees();
    expect(answer?.enrollments.map((enrollment) => enrollment.courseName)).toEqual(['Physics']);
    expect(answer?.summary.totalRemaining).toBe(60);
  });

  it.each([['maintenance'], [[1, 2]], [null]])(
    'keeps what is shown for the answer %j, with one warning',
    async (body) => {
      server.onGet('/student/fees').reply(200, body);
      expect(await getFees()).toBeUndefined();
      expect(console.warn).toHaveBeenCalledTimes(1);
    },
  );
});

describe('sendOfflineReport', () => {
  it('posts the draft as the manual receipt body', async () => {
    server.onPost('/payments/manual-receipt').reply(200, {});
    const draft = {
      ...offlineDraft('e1', 2500, 2, new Date(2026, 2, 5)),
      transactionId: 'UTR9',
    };
    await sendOfflineReport(draft);
    expect(sent('post')).toEqual([
      {
        url: '/payments/manual-receipt',
        body: {
          enrollmentId: 'e1',
          amount: '2500',
          transactionId: 'UTR9',
          paymentDate: '2026-03-05',
          paymentMethod: 'UPI',
          proofUrl: '',
          installmentNumber: 2,
        },
      },
    ]);
  });
});

describe('checkout requests', () => {
  it('asks for the checkout of the course, its id encoded', async () => {
    server.onGet('/checkout/c%201/init').reply(200, { course: { name: 'DSA' }, admission: 'x' });
    expect(await getCheckoutInit('c 1')).toEqual({
      course: { name: 'DSA' },
      enrollment: undefined,
      admission: undefined,
    });
  });

  it('validates a coupon against the plan amount', async () => {
    server.onPost('/checkout/validate-benefits').reply(200, { discount: '500', couponId: 7 });
    expect(await validateCoupon({ code: 'SAVE', courseId: 'c1', amount: 20000 })).toEqual({
      code: 'SAVE',
      discount: 500,
      couponId: 7,
    });
    expect(sent('post')).toEqual([
      {
        url: '/checkout/validate-benefits',
        body: { type: 'coupon', code: 'SAVE', courseId: 'c1', amount: 20000 },
      },
    ]);
  });

  it('looks up a referrer by phone', async () => {
    server
      .onPost('/checkout/validate-benefits')
      .reply(200, { referrerName: 'Asha', referrerId: 'u9' });
    expect(await validateReferrer('9876543210')).toEqual({
      phone: '9876543210',
      name: 'Asha',
      referrerId: 'u9',
    });
    expect(sent('post')).toEqual([
      { url: '/checkout/validate-benefits', body: { type: 'referral', code: '9876543210' } },
    ]);
  });

  it('fails when the server refuses the coupon', async () => {
    server.onPost('/checkout/validate-benefits').reply(400, { error: 'Invalid coupon' });
    await expect(validateCoupon({ code: 'NO', courseId: 'c1', amount: 1 })).rejects.toThrow();
  });
});
