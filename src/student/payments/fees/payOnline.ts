import { showAlert } from '@/app/alerts';
import { log } from '@/app/log';
import { errorBodyOf, errorTextWithDescription } from '@/lib/errorText';
import type { Id } from './feesAnswer';
import { hostedPageUrl, startPayment } from '@/student/payments/gateway';
import { openPaymentPage, type PaymentPage } from '@/student/payments/paymentPage';

// Paying from the fees screen: start a gateway order, show its hosted page, and tell the screen
// when the student has come back from it, so it can reload the fee records a moment later. There
// is no status polling on this road; the reload shows what the server has recorded.

export const REFETCH_AFTER_PAYMENT_MS = 3000;

export type FeePayment = {
  enrollmentId?: Id;
  courseId?: Id;
  amount: number;
  totalFee: number;
  /** Set only when one instalment is paid and it has a number. */
  installmentNumber?: number;
};

/** The start request body; keys left undefined are not sent. */
export function onlinePaymentBody(payment: FeePayment): Record<string, unknown> {
  return {
    courseId: payment.courseId,
    enrollmentId: payment.enrollmentId,
    amount: payment.amount,
    totalCourseValue: payment.totalFee > 0 ? payment.totalFee : payment.amount,
    paymentMethod: 'PAYTM',
    installmentNumber: payment.installmentNumber,
  };
}

const NO_SESSION = 'Payment gateway did not return a valid session.';
const START_FAILED = 'Could not start payment. Please try again.';

/**
 * Runs one payment; resolves true once the student has come back from the gateway's page, false
 * when no page was shown or the wait was stopped. Call it at the tap: the page (a window on the
 * web) is opened before the start request, through `openPage`.
 */
export async function payOnline(
  payment: FeePayment,
  openPage: () => PaymentPage = openPaymentPage,
): Promise<boolean> {
  if (payment.courseId === undefined || payment.courseId === '') {
    showAlert('Course not found. Please refresh and try again.');
    return false;
  }
  const page = openPage();
  try {
    let answer;
    try {
      answer = await startPayment(onlinePaymentBody(payment));
    } catch (error) {
      log.error('Payment start failed:', errorBodyOf(error));
      showAlert(errorTextWithDescription(error, START_FAILED));
      return false;
    }
    const { txnToken, host, mid, orderId } = answer;
    if (!txnToken || !host || !mid || !orderId) {
      showAlert(answer.error ?? NO_SESSION);
      return false;
    }
    let end;
    try {
      end = await page.show(hostedPageUrl(host, mid, orderId), { showTitle: true });
    } catch (error) {
      log.error('Could not open the payment page:', error);
      showAlert(errorTextWithDescription(error, START_FAILED));
      return false;
    }
    // A host that is not a web address never reaches the browser: that is no usable session.
    if (end === 'unopened') showAlert(NO_SESSION);
    return end === 'returned';
  } finally {
    page.stop();
  }
}
