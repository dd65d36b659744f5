import { readDate } from '@/lib/dates';
import type { InstallmentRecord } from './feesAnswer';

// The instalment tracker lays what has been paid over the plan, in order: each instalment the
// pool covers is paid, the first it only reaches is partly paid, the rest are pending unless the
// server already marked them paid. Worked out on every draw; nothing here is stored.

export const DAY_MS = 86_400_000;

export type InstallmentView = {
  key: string;
  /** "INST {n}": the instalment's number, or its position counted from 1. */
  label: string;
  /** The number sent with a payment; none when the server gave none. */
  installmentNumber?: number;
  status: 'PAID' | 'PARTIAL' | 'PENDING';
  /** What is still shown as owed on this instalment (its full amount unless partly paid). */
  amount: number;
  dueDate?: string | number;
  daysLeft: number;
};

/** Whole days from now to the due moment, rounded up; 0 when unreadable. */
export function daysUntil(dueDate: unknown, now: number): number {
  const due = readDate(dueDate);
  if (!due) return 0;
  return Math.ceil((due.getTime() - now) / DAY_MS);
}

export function installmentView(
  paid: number,
  installments: InstallmentRecord[],
  now: number = Date.now(),
): InstallmentView[] {
  let pool = Math.max(0, paid);
  return installments.map((item, index) => {
    const serverStatus = item.status ?? 'PENDING';
    let amount = item.amount;
    let status: InstallmentView['status'];
    if (pool >= item.amount) {
      pool -= item.amount;
      status = 'PAID';
    } else if (pool > 0) {
      amount = item.amount - pool;
      pool = 0;
      status = 'PARTIAL';
    } else {
      status = serverStatus === 'PAID' ? 'PAID' : 'PENDING';
    }
    return {
      key: `${index}:${item.id ?? ''}`,
      label: `INST ${item.installmentNumber ?? index + 1}`,
      installmentNumber: item.installmentNumber,
      status,
      amount,
      dueDate: item.dueDate,
      daysLeft: status === 'PAID' ? 0 : daysUntil(item.dueDate, now),
    };
  });
}
