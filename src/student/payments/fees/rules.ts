import { enc } from '@/app/api';
import { WEBSITE_URL } from '@/app/config';
import { readDate } from '@/lib/dates';
import type { Tone } from '@/ui/Badge';
import type { IconName } from '@/ui/icons';

import type { EnrollmentFee } from './feesAnswer';
import type { FeePayment } from './payOnline';

// The badge shows the status in capitals, so its colour follows the capitalised text too.
export function enrollmentTone(status: string): Tone {
  const shown = status.toUpperCase();
  return shown === 'PAID' ? 'good' : shown === 'PARTIAL' ? 'warn' : 'bad';
}

/** An amount still owed reads as bad, nothing owed as good. */
export function dueTone(amount: number): 'bad' | 'good' {
  return amount > 0 ? 'bad' : 'good';
}

/** A due date in the device's own short form. */
export function shortDate(value: unknown): string {
  return readDate(value)?.toLocaleDateString() ?? '—';
}

export type PaymentState = { label: string; tone: Tone; icon: IconName };

export function paymentState(status: string | undefined): PaymentState {
  if (status === 'SUCCESS') return { label: 'VERIFIED', tone: 'good', icon: 'checkmark-circle' };
  if (status === 'FAILED') return { label: 'REJECTED', tone: 'bad', icon: 'close-circle' };
  return { label: 'PENDING', tone: 'warn', icon: 'time' };
}

export function receiptLink(receiptId: string | number): string {
  return `${WEBSITE_URL}/api/payments/receipt/${enc(receiptId)}/pdf`;
}

/** What a pay button sends: the whole amount left, or one instalment's. */
export function paymentOf(
  enrollment: EnrollmentFee,
  amount: number,
  installmentNumber?: number,
): FeePayment {
  return {
    enrollmentId: enrollment.enrollmentId,
    courseId: enrollment.courseId,
    amount,
    totalFee: enrollment.totalFee,
    installmentNumber,
  };
}
