import type { Charge, Order, Router, ServerContext } from '../context';
import type { SeedState } from '../seed';

type FeeAccount = SeedState['fees']['accounts'][string];
type FeeEnrollment = FeeAccount['enrollments'][number];
type FeePayment = FeeEnrollment['payments'][number];

const METHODS = ['UPI', 'CASH', 'BANK_TRANSFER', 'CHEQUE'];

// What has been paid is what the office has verified: gateway payments and approved proofs.
const paidOf = (enrollment: FeeEnrollment) =>
  enrollment.payments
    .filter((payment) => payment.status === 'SUCCESS')
    .reduce((sum, payment) => sum + payment.amount, 0);

function statusOf(paid: number, total: number): string {
  if (paid >= total) return 'PAID';
  return paid > 0 ? 'PARTIAL' : 'PENDING';
}

// What has been paid covers the instalments in plan order; what is left of each is still due.
function dues(enrollment: FeeEnrollment, paid: number) {
  let pool = paid;
  return enrollment.installments.map((item) => {
    const covered = Math.max(0, Math.min(pool, item.amount));
    pool -= covered;
    const due = item.amount - covered;
    const status = due <= 0 ? 'PAID' : covered > 0 ? 'PARTIAL' : 'PENDING';
    return { item, due, status };
  });
}

function installmentsOf(enrollment: FeeEnrollment, paid: number) {
  return dues(enrollment, paid).map(({ item, status }) => ({ ...item, status }));
}

function enrollmentAnswer(enrollment: FeeEnrollment) {
  const paid = paidOf(enrollment);
  return {
    enrollmentId: enrollment.enrollmentId,
    courseId: enrollment.courseId,
    courseName: enrollment.courseName,
    paymentPlan: enrollment.paymentPlan,
    status: statusOf(paid, enrollment.totalFee),
    totalFee: enrollment.totalFee,
    paid,
    remaining: Math.max(0, enrollment.totalFee - paid),
    installments: installmentsOf(enrollment, paid),
    // Newest first, as a statement reads.
    payments: [...enrollment.payments].reverse(),
  };
}

function feesAnswer(account: FeeAccount) {
  if (account.single) {
    const [only] = account.enrollments;
    const paid = paidOf(only);
    return {
      enrollmentId: only.enrollmentId,
      courseId: only.courseId,
      totalCourseFee: only.totalFee,
      totalPaid: paid,
      installments: installmentsOf(only, paid),
      payments: [...only.payments].reverse(),
    };
  }
  const enrollments = account.enrollments.map(enrollmentAnswer);
  const sum = (pick: (item: (typeof enrollments)[number]) => number) =>
    enrollments.reduce((total, item) => total + pick(item), 0);
  return {
    enrollments,
    summary: {
      totalAcrossAllCourses: sum((item) => item.totalFee),
      totalPaid: sum((item) => item.paid),
      totalRemaining: sum((item) => item.remaining),
    },
  };
}

/** One student's fee totals, for any summary that should agree with the fee records. */
export function feeTotalsOf(ctx: ServerContext, userId: string) {
  const account = ctx.state().fees.accounts[userId];
  const enrollments = account?.enrollments ?? [];
  const totalFees = enrollments.reduce((sum, item) => sum + item.totalFee, 0);
  const paidAmount = enrollments.reduce((sum, item) => sum + paidOf(item), 0);
  return { totalFees, paidAmount, remainingAmount: Math.max(0, totalFees - paidAmount) };
}

// The dashboard's fee state follows the fee records, so the fee lock lifts once all is paid.
function updateDashboard(ctx: ServerContext, userId: string) {
  const dashboard = ctx.state().home.dashboards[userId];
  if (!dashboard) return;
  const { totalFees, paidAmount } = feeTotalsOf(ctx, userId);
  dashboard.feeStatus = paidAmount >= totalFees ? 'PAID' : paidAmount > 0 ? 'PARTIAL' : 'UNPAID';
}

const newId = (prefix: string) => `${prefix}-${crypto.randomUUID().slice(0, 8)}`;

function receiptNumber(): string {
  return `KRV-RCP-${new Date().getFullYear()}-${String(Math.floor(Math.random() * 9000) + 1000)}`;
}

function findEnrollment(account: FeeAccount | undefined, id: unknown) {
  if (!account || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  return account.enrollments.find((item) => item.enrollmentId === String(id));
}

/**
 * What a gateway payment from the fees screen charges: what is still due on the instalment it
 * names, else the enrolment's whole remaining fee. An amount the app sends is not used.
 */
export function feeChargeOf(
  ctx: ServerContext,
  userId: string,
  body: Record<string, unknown>,
): Charge {
  const enrollment = findEnrollment(ctx.state().fees.accounts[userId], body.enrollmentId);
  if (!enrollment) return { status: 404, error: 'Enrollment not found.' };
  const paid = paidOf(enrollment);
  let amount = Math.max(0, enrollment.totalFee - paid);
  if (typeof body.installmentNumber === 'number') {
    const installment = dues(enrollment, paid).find(
      ({ item }) => item.installmentNumber === body.installmentNumber,
    );
    if (!installment) return { status: 404, error: 'Installment not found.' };
    amount = Math.min(amount, installment.due);
  }
  if (amount <= 0) return { status: 409, error: 'This fee is already paid.' };
  return {
    amount,
    target: `fees:${enrollment.enrollmentId}`,
    terms: { courseId: enrollment.courseId, totalCourseValue: enrollment.totalFee },
  };
}

export function registerFees(api: Router, root: Router, ctx: ServerContext): void {
  api.get('/student/fees', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const account = ctx.state().fees.accounts[user.id];
    if (!account || account.enrollments.length === 0) {
      return reply.code(404).send({ error: 'No enrollment found for this student.' });
    }
    return feesAnswer(account);
  });

  api.post('/payments/manual-receipt', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const enrollment = findEnrollment(ctx.state().fees.accounts[user.id], body.enrollmentId);
    if (!enrollment) return reply.code(404).send({ error: 'Enrollment not found.' });
    const amount = typeof body.amount === 'string' ? Number(body.amount.trim()) : NaN;
    if (!Number.isFinite(amount) || amount <= 0) {
      return reply.code(400).send({ error: 'Please enter a valid amount.' });
    }
    const date = typeof body.paymentDate === 'string' ? body.paymentDate.trim() : '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(Date.parse(date))) {
      return reply.code(400).send({ error: 'Payment date must be in YYYY-MM-DD format.' });
    }
    const method = String(body.paymentMethod ?? '');
    if (!METHODS.includes(method)) {
      return reply.code(400).send({ error: 'Please choose a payment method.' });
    }
    const transactionId = typeof body.transactionId === 'string' ? body.transactionId.trim() : '';
    if (!transactionId) return reply.code(400).send({ error: 'Transaction ID is required.' });
    const installmentNumber =
      typeof body.installmentNumber === 'number' ? body.installmentNumber : null;
    const payment: FeePayment = {
      id: newId('pay'),
      amount,
      status: 'PENDING',
      method,
      transactionId,
      date,
      createdAt: new Date().toISOString(),
      installmentNumber,
      proofUrl: typeof body.proofUrl === 'string' ? body.proofUrl : '',
    };
    enrollment.payments.push(payment);
    return reply.code(201).send({ message: 'Receipt submitted for verification.', payment });
  });

  // A gateway payment started from the fees screen names its enrolment.
  ctx.onOrderSettled((order: Order, context) => {
    const account = context.state().fees.accounts[order.userId];
    const enrollment = findEnrollment(account, order.body.enrollmentId);
    if (!account || !enrollment) return;
    const at = new Date().toISOString();
    enrollment.payments.push({
      id: newId('pay'),
      amount: order.amount,
      status: 'SUCCESS',
      paymentMethod: 'PAYTM',
      transactionId: order.orderId,
      date: at,
      createdAt: at,
      installmentNumber:
        typeof order.body.installmentNumber === 'number' ? order.body.installmentNumber : null,
      receipt: { id: newId('rcp'), receiptNumber: receiptNumber() },
    });
    updateDashboard(context, order.userId);
  });

  // The receipt the institute's web site serves; the app opens it in the system browser.
  root.get('/api/payments/receipt/:id/pdf', async (request, reply) => {
    const { id } = request.params as { id: string };
    for (const [userId, account] of Object.entries(ctx.state().fees.accounts)) {
      for (const enrollment of account.enrollments) {
        const payment = enrollment.payments.find((item) => item.receipt?.id === id);
        if (!payment || payment.status !== 'SUCCESS' || !payment.receipt) continue;
        const student = ctx.state().accounts.find((item) => item.id === userId);
        const pdf = receiptPdf([
          'KORVA Institute - Fee Receipt',
          `Receipt number: ${payment.receipt.receiptNumber}`,
          `Student: ${student?.name ?? userId}`,
          `Course: ${enrollment.courseName}`,
          `Amount: INR ${payment.amount.toFixed(2)}`,
          `Method: ${payment.method ?? payment.paymentMethod ?? 'PAYTM'}`,
          `Reference: ${payment.transactionId ?? '-'}`,
          `Date: ${(payment.date ?? payment.createdAt).slice(0, 10)}`,
        ]);
        return reply
          .type('application/pdf')
          .header('content-disposition', `inline; filename="${payment.receipt.receiptNumber}.pdf"`)
          .send(pdf);
      }
    }
    return reply.code(404).send({ error: 'Receipt not found.' });
  });
}

/** A one-page PDF with the given lines, with a correct cross-reference table. */
export function receiptPdf(lines: string[]): Buffer {
  const escape = (text: string) => text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
  const content = [
    'BT',
    '/F1 18 Tf',
    '56 770 Td',
    `(${escape(lines[0] ?? '')}) Tj`,
    '/F1 12 Tf',
    ...lines.slice(1).flatMap((line) => ['0 -26 Td', `(${escape(line)}) Tj`]),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
