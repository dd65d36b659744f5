import { showAlert } from '../../app/alerts';
import { log } from '../../app/log';
import { errorBodyOf, errorTextWithDescription } from '../../lib/errorText';
import type { Id } from './feesAnswer';
import { hostedPageUrl, openHostedPage, startPayment } from './gateway';

// Paying from the fees screen: start a gateway order, open its hosted page in the in-app
// browser, and let the screen reload the fee records a moment after the browser returns. There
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

/** Runs one payment; `afterBrowser` is called once the in-app browser call has returned. */
export async function payOnline(payment: FeePayment, afterBrowser: () => void): Promise<void> {
  if (payment.courseId === undefined || payment.courseId === '') {
    showAlert('Course not found. Please refresh and try again.');
    return;
  }
  let answer;
  try {
    answer = await startPayment(onlinePaymentBody(payment));
  } catch (error) {
    log.error('Payment start failed:', errorBodyOf(error));
    showAlert(errorTextWithDescription(error, 'Could not start payment. Please try again.'));
    return;
  }
  const { txnToken, host, mid, orderId } = answer;
  if (!txnToken || !host || !mid || !orderId) {
    showAlert(answer.error ?? NO_SESSION);
    return;
  }
  let opened: boolean;
  try {
    opened = await openHostedPage(hostedPageUrl(host, mid, orderId), true);
  } catch (error) {
    log.error('Could not open the payment page:', error);
    showAlert(errorTextWithDescription(error, 'Could not start payment. Please try again.'));
    return;
  }
  // A host that is not a web address never reaches the browser: that is no usable session.
  if (!opened) {
    showAlert(NO_SESSION);
    return;
  }
  afterBrowser();
}
