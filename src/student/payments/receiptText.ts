import { joinUrl } from '@/lib/origin';

// What the receipt shows for its route params, with the fallbacks for missing values.

const filled = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : undefined;

export function transactionText(txId: unknown): string {
  return filled(txId) ?? 'TXN_SUCCESS';
}

export function amountPaidText(amount: unknown): string {
  return typeof amount === 'number' && Number.isFinite(amount) && amount !== 0
    ? `₹${amount}`
    : '₹--';
}

export function admissionRefText(admissionId: unknown): string {
  return filled(admissionId) ?? '--';
}

export function confirmationText(courseName: unknown): string {
  const name = typeof courseName === 'string' ? courseName : '';
  return `Your enrollment into ${name} is now confirmed pending admin assignment.`;
}

/** The PDF receipt of an order under the API base URL; the id is encoded as a query value. */
export function receiptPdfUrl(apiUrl: string, txId: unknown): string {
  return `${joinUrl(apiUrl, 'receipt/download')}?id=${encodeURIComponent(filled(txId) ?? '')}`;
}
