import { readAmount } from '@/lib/money';
import { isRecord } from '@/lib/json';

// The fees answer comes in two shapes: a list of enrollments with a summary, or the fields of a
// single enrollment at the top level. Both become the same records here, and nothing the server
// sends can make the screen crash or show "NaN".

export type Id = string | number;

export type InstallmentRecord = {
  id?: Id;
  installmentNumber?: number;
  amount: number;
  dueDate?: string | number;
  status?: string;
};

export type PaymentRecord = {
  id?: Id;
  amount: number;
  status?: string;
  transactionId?: string;
  receiptNumber?: string;
  receiptId?: Id;
  method?: string;
  paymentMethod?: string;
  date?: string | number;
  createdAt?: string | number;
};

export type EnrollmentFee = {
  /** A stable key for expanding cards, also when the server sends no id. */
  key: string;
  enrollmentId?: Id;
  courseId?: Id;
  courseName: string;
  paymentPlan?: string;
  status: string;
  totalFee: number;
  paid: number;
  remaining: number;
  installments: InstallmentRecord[];
  payments: PaymentRecord[];
};

export type FeeSummary = {
  totalAcrossAllCourses: number;
  totalPaid: number;
  totalRemaining: number;
};

export type FeesAnswer = { enrollments: EnrollmentFee[]; summary: FeeSummary };

export const EMPTY_SUMMARY: FeeSummary = {
  totalAcrossAllCourses: 0,
  totalPaid: 0,
  totalRemaining: 0,
};

function readId(value: unknown): Id | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function readWhen(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A number sent as a number or as numeric text; undefined when absent or unreadable. */
function readNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const number = typeof value === 'number' ? value : Number(value.trim());
  return Number.isFinite(number) ? number : undefined;
}

// Amounts below zero are not fees; they count as nothing.
const money = (value: unknown) => Math.max(0, readAmount(value));

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function readInstallment(value: unknown): InstallmentRecord | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: readId(value.id ?? value._id),
    installmentNumber: readNumber(value.installmentNumber),
    amount: money(value.amount),
    dueDate: readWhen(value.dueDate),
    status: readText(value.status),
  };
}

export function readPayment(value: unknown): PaymentRecord | undefined {
  if (!isRecord(value)) return undefined;
  const receipt = isRecord(value.receipt) ? value.receipt : {};
  return {
    id: readId(value.id ?? value._id),
    amount: money(value.amount),
    status: readText(value.status),
    transactionId: readText(value.transactionId),
    receiptNumber: readText(receipt.receiptNumber),
    receiptId: readId(receipt.id),
    method: readText(value.method),
    paymentMethod: readText(value.paymentMethod),
    date: readWhen(value.date),
    createdAt: readWhen(value.createdAt),
  };
}

const defined = <T>(item: T | undefined): item is T => item !== undefined;

/** Status of a single-enrollment answer, from the fields as received. */
export function singleEnrollmentStatus(totalPaid: unknown, totalCourseFee: unknown): string {
  const paid = readNumber(totalPaid);
  const fee = readNumber(totalCourseFee);
  if (paid !== undefined && fee !== undefined && paid >= fee) return 'PAID';
  if (paid !== undefined && paid > 0) return 'PARTIAL';
  return 'PENDING';
}

function keyOf(id: Id | undefined, index: number): string {
  return id === undefined ? `#${index}` : `id:${String(id)}`;
}

function readEnrollment(value: unknown, index: number): EnrollmentFee | undefined {
  if (!isRecord(value)) return undefined;
  const enrollmentId = readId(value.enrollmentId ?? value.id);
  const totalFee = money(value.totalFee);
  const paid = money(value.paid);
  const remaining = readNumber(value.remaining);
  return {
    key: keyOf(enrollmentId, index),
    enrollmentId,
    courseId: readId(value.courseId),
    courseName: readText(value.courseName) ?? 'My Course',
    paymentPlan: readText(value.paymentPlan),
    status: readText(value.status) ?? singleEnrollmentStatus(paid, totalFee),
    totalFee,
    paid,
    remaining: Math.max(0, remaining ?? totalFee - paid),
    installments: list(value.installments).map(readInstallment).filter(defined),
    payments: list(value.payments).map(readPayment).filter(defined),
  };
}

/**
 * Turns GET /student/fees into the screen's records. Returns undefined for an answer that is
 * not an object at all (an HTML page, a bare list), so the screen keeps what it showed.
 */
export function readFeesAnswer(body: unknown): FeesAnswer | undefined {
  if (!isRecord(body)) return undefined;
  const enrollments = body.enrollments;
  if (Array.isArray(enrollments) && enrollments.length > 0) {
    const summary = isRecord(body.summary) ? body.summary : {};
    return {
      enrollments: enrollments.map(readEnrollment).filter(defined),
      summary: {
        totalAcrossAllCourses: money(summary.totalAcrossAllCourses),
        totalPaid: money(summary.totalPaid),
        totalRemaining: money(summary.totalRemaining),
      },
    };
  }
  // An answer with no enrollments and none of the single-enrollment fields has nothing to show;
  // turning it into a course would put a made-up "PAID" card in front of a student with none.
  const singleFields = ['enrollmentId', 'courseId', 'totalCourseFee', 'totalPaid', 'installments'];
  if (!singleFields.some((key) => body[key] !== undefined && body[key] !== null)) {
    return { enrollments: [], summary: EMPTY_SUMMARY };
  }
  const enrollmentId = readId(body.enrollmentId);
  const totalFee = money(body.totalCourseFee);
  const paid = money(body.totalPaid);
  const remaining = Math.max(0, totalFee - paid);
  const record: EnrollmentFee = {
    key: keyOf(enrollmentId, 0),
    enrollmentId,
    courseId: readId(body.courseId),
    courseName: 'My Course',
    status: singleEnrollmentStatus(body.totalPaid, body.totalCourseFee),
    totalFee,
    paid,
    remaining,
    installments: list(body.installments).map(readInstallment).filter(defined),
    payments: list(body.payments).map(readPayment).filter(defined),
  };
  return {
    enrollments: [record],
    summary: { totalAcrossAllCourses: totalFee, totalPaid: paid, totalRemaining: remaining },
  };
}

/** How many enrollments still have something to pay, for the due banner. */
export function coursesWithDues(enrollments: EnrollmentFee[]): number {
  return enrollments.filter((item) => item.remaining > 0).length;
}
