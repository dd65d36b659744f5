import { api, enc } from '@/app/api';
import { log } from '@/app/log';

import {
  type AppliedCoupon,
  type CheckoutRecords,
  readCheckoutInit,
  readCouponAnswer,
  readReferralAnswer,
  type VerifiedReferrer,
} from './checkoutRules';
import { type FeesAnswer, readFeesAnswer } from './fees/feesAnswer';
import { offlineBody, type OfflineDraft } from './fees/offlineReport';

// The payment requests the screens make. The gateway's own steps (start, status) are gateway.ts.
export { fetchPaymentStatus, startPayment } from './gateway';

/** The student's fee records; undefined when the answer cannot be read (keep what is shown). */
export async function getFees(): Promise<FeesAnswer | undefined> {
  const answer = readFeesAnswer((await api.get('/student/fees')).data);
  if (!answer) log.warn('Fees answer was not an object; keeping what is shown.');
  return answer;
}

/** Reports a payment made outside the app, for an admin to verify. */
export async function sendOfflineReport(draft: OfflineDraft): Promise<void> {
  await api.post('/payments/manual-receipt', offlineBody(draft));
}

/** The course, enrollment and admission a checkout starts from. */
export async function getCheckoutInit(courseId: string | number): Promise<CheckoutRecords> {
  return readCheckoutInit((await api.get(`/checkout/${enc(courseId)}/init`)).data);
}

/** Checks a coupon against the chosen plan's amount; fails when the server refuses it. */
export async function validateCoupon(input: {
  code: string;
  courseId: unknown;
  amount: number;
}): Promise<AppliedCoupon> {
  const response = await api.post('/checkout/validate-benefits', {
    type: 'coupon',
    code: input.code,
    courseId: input.courseId,
    amount: input.amount,
  });
  return readCouponAnswer(response.data, input.code);
}

/** Looks up the student who referred this one by phone; fails when there is none. */
export async function validateReferrer(phone: string): Promise<VerifiedReferrer> {
  const response = await api.post('/checkout/validate-benefits', {
    type: 'referral',
    code: phone,
  });
  return readReferralAnswer(response.data, phone);
}
