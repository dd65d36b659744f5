import { localDateText } from '@/lib/dates';
import { plainAmount } from '@/lib/money';
import type { Id } from './feesAnswer';

// The report of a payment made outside the app (UPI, cash, bank transfer, cheque), which the
// office verifies. Only emptiness is checked here; the date's form, the amount's digits and the
// proof link are the server's to judge.

export const OFFLINE_METHODS = ['UPI', 'CASH', 'BANK_TRANSFER', 'CHEQUE'] as const;
export type OfflineMethod = (typeof OFFLINE_METHODS)[number];

export type OfflineDraft = {
  enrollmentId?: Id;
  amount: string;
  installmentNumber?: number;
  paymentDate: string;
  method: OfflineMethod;
  transactionId: string;
  proofUrl: string;
};

export const MISSING_FIELDS = 'Please fill Amount, Date, Method and Transaction ID.';

/** A fresh draft: the amount in its shortest form, today's local date and UPI. */
export function offlineDraft(
  enrollmentId: Id | undefined,
  amount: number,
  installmentNumber: number | undefined,
  now: Date = new Date(),
): OfflineDraft {
  return {
    enrollmentId,
    amount: plainAmount(amount),
    installmentNumber,
    // The local calendar date: in India the UTC date is still yesterday's until 05:30.
    paymentDate: localDateText(now),
    method: 'UPI',
    transactionId: '',
    proofUrl: '',
  };
}

const blank = (text: string) => text.trim() === '';

/** The alert text when a required field is empty, else undefined. */
export function checkOffline(draft: OfflineDraft): string | undefined {
  if (blank(draft.amount) || blank(draft.paymentDate) || !draft.method) return MISSING_FIELDS;
  if (blank(draft.transactionId)) return MISSING_FIELDS;
  return undefined;
}

/** The POST /payments/manual-receipt body; the texts go as typed, the amount as text too. */
export function offlineBody(draft: OfflineDraft): Record<string, unknown> {
  return {
    enrollmentId: draft.enrollmentId,
    amount: draft.amount,
    transactionId: draft.transactionId,
    paymentDate: draft.paymentDate,
    paymentMethod: draft.method,
    proofUrl: draft.proofUrl,
    installmentNumber: draft.installmentNumber ?? null,
  };
}
