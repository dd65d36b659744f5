import {
  feeCategoryOf,
  payableNow,
  resolvePlansForCategory,
} from '../../src/student/payments/checkoutRules';
import type { Charge, Order, Router, ServerContext } from '../context';

type Body = Record<string, unknown>;

const isRecord = (value: unknown): value is Body =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

// Fields the institute needs before it can file an admission.
const REQUIRED = ['courseId', 'name', 'fatherName', 'gender', 'dob', 'phone', 'email', 'aadhaar'];

// A one-page PDF that names the order; enough for the in-app browser to show a receipt.
function receiptPdf(lines: string[]): Buffer {
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = [
    'BT /F1 20 Tf 72 760 Td (KORVA Institute - Payment Receipt) Tj ET',
    ...lines.map((line, index) => `BT /F1 12 Tf 72 ${720 - index * 22} Td (${escape(line)}) Tj ET`),
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(pdf));
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf);
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf);
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// A wide picture for a course card: a gradient with the course's code on it.
function courseArt(label: string, from: string, to: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="800" height="400" fill="url(#g)"/><circle cx="680" cy="80" r="140" fill="#ffffff" opacity="0.08"/>
<circle cx="120" cy="360" r="180" fill="#ffffff" opacity="0.06"/>
<text x="60" y="230" font-family="Helvetica, Arial, sans-serif" font-size="72" font-weight="700" fill="#ffffff">${escapeXml(label)}</text>
</svg>`;
}

const ART: Record<string, [string, string, string]> = {
  fswd: ['FSWD', '#0f766e', '#16a34a'],
  tally: ['TALLY', '#1d4ed8', '#0891b2'],
  digital: ['DIGITAL', '#7c3aed', '#db2777'],
};

/**
 * What a checkout payment charges, from the student's admission, the course's plans for the
 * admission's category (read by the same rules the checkout shows them with) and the coupon's own
 * discount. The amounts the app sends are not used.
 */
export function checkoutChargeOf(
  ctx: ServerContext,
  userId: string,
  body: Record<string, unknown>,
): Charge {
  const area = ctx.state().admission;
  const admission = area.admissions.find(
    (item) => item.id === String(body.admissionId) && item.userId === userId,
  );
  if (!admission) return { status: 404, error: 'Please submit the admission form first.' };
  const course = area.courses.find((item) => String(item.id) === admission.courseId);
  if (!course) return { status: 404, error: 'Course not found.' };
  const enrollment = area.enrollments.find(
    (item) => item.userId === userId && item.courseId === admission.courseId,
  );
  if (enrollment?.paymentStatus === 'PAID') {
    return { status: 409, error: 'You have already completed checkout.' };
  }
  const category = feeCategoryOf(admission);
  const plan = resolvePlansForCategory(course, category).find(
    (item) => item.type === body.planType,
  );
  if (!plan) return { status: 400, error: 'Please choose one of the payment plans offered.' };
  let coupon: (typeof area.coupons)[number] | undefined;
  if (body.couponId !== undefined && body.couponId !== null) {
    coupon = area.coupons.find((item) => item.id === String(body.couponId));
    if (!coupon) return { status: 400, error: 'This coupon is not valid.' };
  }
  const amount = payableNow(plan, coupon && { code: coupon.code, discount: coupon.discount });
  return {
    amount,
    target: `checkout:${admission.id}`,
    terms: {
      courseId: admission.courseId,
      category,
      planType: plan.type,
      totalCourseValue: plan.amount,
      couponId: coupon?.id,
      // A coupon comes off the course's price: a waiver larger than the price settles it.
      discountAmount: coupon ? Math.min(coupon.discount, plan.amount) : undefined,
    },
  };
}

// Catalogue, admission, checkout start-up and benefits, and the receipt of a checkout payment.
export function registerAdmission(api: Router, root: Router, ctx: ServerContext): void {
  const area = () => ctx.state().admission;
  // Thumbnails kept as paths on this server go out as full addresses.
  const withOrigin = (course: Record<string, unknown>) =>
    typeof course.thumbnail === 'string' && course.thumbnail.startsWith('/')
      ? { ...course, thumbnail: `${ctx.origin()}${course.thumbnail}` }
      : course;

  // The web build's fallback course picture, and the seeded courses' own pictures.
  root.get('/__assets/course.svg', async (_request, reply) =>
    reply.type('image/svg+xml').send(courseArt('KORVA', '#0f172a', '#334155')),
  );
  root.get('/__assets/courses/:name', async (request, reply) => {
    const art = ART[(request.params as { name: string }).name.replace(/\.svg$/, '')];
    if (!art) return reply.code(404).send({ error: 'Not found.' });
    return reply.type('image/svg+xml').send(courseArt(...art));
  });
  const findCourse = (id: unknown) =>
    area().courses.find((course) => String(course.id) === String(id));

  api.get('/courses', async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    const { status } = request.query as { status?: string };
    const courses = status
      ? area().courses.filter((course) => course.status === status)
      : area().courses;
    return courses.map(withOrigin);
  });

  api.get('/courses/:id', async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    const course = findCourse((request.params as { id: string }).id);
    if (!course) return reply.code(404).send({ error: 'Course not found.' });
    return withOrigin(course);
  });

  api.post('/student/admission/submit', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const missing = REQUIRED.filter((key) => !filled(body[key]) && typeof body[key] !== 'number');
    if (missing.length) {
      return reply.code(400).send({ error: `Please fill in: ${missing.join(', ')}.` });
    }
    const course = findCourse(body.courseId);
    if (!course || course.status !== 'active') {
      return reply.code(404).send({ error: 'This course is not open for admission.' });
    }
    const record = {
      ...body,
      id: `adm-${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`,
      userId: user.id,
      courseId: String(course.id),
      status: 'PENDING',
      createdAt: new Date().toISOString(),
    };
    area().admissions.push(record);
    const dashboard = ctx.state().home.dashboards[user.id];
    if (dashboard && !dashboard.hasCourse) {
      dashboard.isApplying = true;
      dashboard.admissionStatus = 'PENDING';
    }
    return reply.code(201).send(record);
  });

  api.get('/checkout/:courseId/init', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const courseId = (request.params as { courseId: string }).courseId;
    const course = findCourse(courseId);
    if (!course) return reply.code(404).send({ error: 'Course not found.' });
    const admission = [...area().admissions]
      .reverse()
      .find((item) => item.userId === user.id && item.courseId === String(course.id));
    if (!admission) {
      return reply.code(404).send({ error: 'Please submit the admission form first.' });
    }
    const enrollment = area().enrollments.find(
      (item) => item.userId === user.id && item.courseId === String(course.id),
    );
    return {
      course: withOrigin(course),
      enrollment: enrollment
        ? { id: enrollment.id, paymentStatus: enrollment.paymentStatus }
        : null,
      admission: {
        ...admission,
        student: { id: user.id, category: admission.category },
      },
    };
  });

  api.post('/checkout/validate-benefits', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    if (body.type === 'coupon') {
      const coupon = area().coupons.find((item) => item.code === code.toUpperCase());
      if (!coupon) return reply.code(400).send({ error: 'This coupon is not valid.' });
      return { couponId: coupon.id, code: coupon.code, discount: coupon.discount };
    }
    if (body.type === 'referral') {
      if (code === user.phone) return reply.code(400).send({ error: 'You cannot refer yourself.' });
      const referrer = area().referrers.find((item) => item.phone === code);
      if (!referrer)
        return reply.code(404).send({ error: 'No student is registered with this phone.' });
      return { referrerId: referrer.referrerId, referrerName: referrer.referrerName };
    }
    return reply.code(400).send({ error: 'Unknown benefit type.' });
  });

  // Opened in the in-app browser, which carries no credential: the order id is the key.
  api.get('/receipt/download', async (request, reply) => {
    const { id } = request.query as { id?: string };
    const order = id ? ctx.orders().get(id) : undefined;
    if (!order || order.status !== 'SUCCESS') {
      return reply.code(404).send({ error: 'Receipt not found.' });
    }
    const course = findCourse(order.body.courseId);
    const pdf = receiptPdf([
      `Transaction ID: ${order.orderId}`,
      `Course: ${typeof course?.name === 'string' ? course.name : String(order.body.courseId)}`,
      `Plan: ${String(order.body.planType ?? 'One-Time')}`,
      `Amount paid: Rs. ${order.amount}`,
      `Admission ref: ${String(order.body.admissionId ?? '--')}`,
      'Status: COMPLETED',
    ]);
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="receipt-${order.orderId}.pdf"`)
      .send(pdf);
  });

  // A settled checkout order (one that names an admission) enrols the student.
  ctx.onOrderSettled((order: Order, context: ServerContext) => {
    const state = context.state().admission;
    const admission = state.admissions.find(
      (item) => item.id === order.body.admissionId && item.userId === order.userId,
    );
    if (!admission) return;
    const total = Number(order.body.totalCourseValue) || order.amount;
    let enrollment = state.enrollments.find(
      (item) => item.userId === order.userId && item.courseId === admission.courseId,
    );
    if (!enrollment) {
      enrollment = {
        id: `enr-${order.orderId}`,
        userId: order.userId,
        courseId: admission.courseId,
        admissionId: admission.id,
        orderId: order.orderId,
        planType: typeof order.body.planType === 'string' ? order.body.planType : undefined,
        paymentStatus: 'PARTIAL',
        amountPaid: 0,
        totalCourseValue: total,
      };
      state.enrollments.push(enrollment);
    }
    enrollment.amountPaid += order.amount + (Number(order.body.discountAmount) || 0);
    enrollment.paymentStatus =
      enrollment.amountPaid >= enrollment.totalCourseValue ? 'PAID' : 'PARTIAL';
    admission.status = 'APPROVED';
    const course = state.courses.find((item) => String(item.id) === admission.courseId);
    const dashboard = context.state().home.dashboards[order.userId];
    if (dashboard) {
      dashboard.hasCourse = true;
      dashboard.isApplying = false;
      dashboard.admissionStatus = 'APPROVED';
      dashboard.courseName = typeof course?.name === 'string' ? course.name : dashboard.courseName;
      dashboard.feeStatus = enrollment.paymentStatus;
    }
  });
}
