import { enc } from '@/app/api';
import { WEBSITE_URL } from '@/app/config';
import { shortDate } from '@/lib/dates';
import { isRecord, shownText } from '@/lib/json';

// What one enrollment card of "My Courses" shows, read from an untrusted enrollment record.

type Json = Record<string, unknown>;

const objectOf = (value: unknown): Json | undefined => (isRecord(value) ? value : undefined);

const nameOf = (person: unknown): string | undefined =>
  shownText(objectOf(objectOf(person)?.user)?.name);

export type StatusLook = {
  text: string;
  tone: 'good' | 'info' | 'cyan' | 'bad';
  tick: 'good' | 'cyan' | 'grey';
};

export function statusLook(status: string | undefined): StatusLook {
  switch (status) {
    case 'ACTIVE':
      return { text: 'ACTIVE', tone: 'good', tick: 'good' };
    case 'COMPLETED':
      return { text: 'COMPLETED', tone: 'info', tick: 'grey' };
    case 'PAID_PENDING_ASSIGNMENT':
      return { text: 'AWAITING', tone: 'cyan', tick: 'cyan' };
    default:
      // Shown as received: an enrollment without a status gets an empty badge.
      return { text: status ?? '', tone: 'bad', tick: 'grey' };
  }
}

export type EnrollmentCard = {
  key: string;
  code: string;
  courseType?: string;
  title: string;
  duration: string;
  eligibility: string;
  enrolledOn: string;
  batch: string;
  instructor: string;
  pcNumber: string;
  status: StatusLook;
  /** Attendance enabled, and the "Exam Pending" / "No Certificate" labels. */
  active: boolean;
  /** The amber "Payment Pending" block. */
  paymentPending: boolean;
  /** The course id that "Complete Payment" opens the checkout page for; no id, no button. */
  checkoutCourseId?: string;
  /** The cyan "Payment Completed" block. */
  awaitingAssignment: boolean;
  /** The three dimmed lock hints. */
  locked: boolean;
};

/** An array body is the list; anything else counts as no enrollments. */
export function readEnrollments(body: unknown): Json[] {
  return Array.isArray(body) ? body.map((item) => objectOf(item) ?? {}) : [];
}

/** The enrollment's course, else its batch's course, else an empty course. */
export function courseOf(enrollment: Json): Json {
  return objectOf(enrollment.course) ?? objectOf(objectOf(enrollment.batch)?.course) ?? {};
}

const NOT_ASSIGNED = 'Not Assigned';

export function enrollmentCard(enrollment: Json, index: number): EnrollmentCard {
  const course = courseOf(enrollment);
  const batch = objectOf(enrollment.batch);
  const status = shownText(enrollment.status);
  const paymentStatus = shownText(enrollment.paymentStatus);
  const active = status === 'ACTIVE';
  return {
    key: shownText(enrollment.id) ?? `enrollment-${index}`,
    code: shownText(course.code) ?? 'CODE',
    courseType: shownText(course.courseType),
    title: shownText(course.title) ?? shownText(course.name) ?? 'Unknown Course',
    duration: shownText(course.duration) ?? '—',
    eligibility: shownText(course.eligibility) ?? '—',
    enrolledOn: shortDate(enrollment.createdAt) || '—',
    batch: shownText(batch?.name) ?? NOT_ASSIGNED,
    instructor: nameOf(enrollment.instructor) ?? nameOf(batch?.teacher) ?? NOT_ASSIGNED,
    pcNumber: shownText(enrollment.pcNumber) ?? NOT_ASSIGNED,
    status: statusLook(status),
    active,
    paymentPending: paymentStatus === 'PENDING',
    checkoutCourseId: shownText(course.id),
    awaitingAssignment: paymentStatus === 'PAID' && status === 'PAID_PENDING_ASSIGNMENT',
    locked: !active,
  };
}

/** The institute's checkout page for a course, on the public web site. */
export function checkoutUrl(courseId: string): string {
  return `${WEBSITE_URL}/checkout/${enc(courseId)}`;
}
