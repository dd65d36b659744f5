import type { Endpoint } from '@/test/badAnswers';

// Answers shared by the screen tests and their bad-answer tests in this folder.

export const ACTIVE_ENROLLMENT = {
  id: 'e1',
  course: {
    id: 'crs-fsd',
    code: 'FSD-101',
    courseType: 'Diploma',
    title: 'Full Stack',
    duration: '6 Months',
    eligibility: '12th Pass',
  },
  batch: { name: 'Morning A', teacher: { user: { name: 'Ravi' } } },
  instructor: { user: { name: 'Asha' } },
  pcNumber: 'PC-14',
  paymentStatus: 'PAID',
  status: 'ACTIVE',
  createdAt: '2026-06-10T10:00:00Z',
};

export const HTML_NOTES = {
  id: 'm1',
  title: 'HTML Notes',
  description: 'The box model',
  createdAt: '2026-11-02T09:30:00Z',
  fileUrl: 'https://cdn.korva.in/html.pdf',
};

export const MATERIALS_GROUP = {
  enrollmentId: 'e1',
  courseId: 'c1',
  courseName: 'Full Stack',
  materials: [HTML_NOTES],
};

export const PRESENT_RECORD = {
  id: 1,
  date: '2026-12-17',
  status: 'PRESENT',
  createdAt: '2026-12-17T04:35:00Z',
};

// Below 75%, so the screen warns.
export const LOW_ATTENDANCE = {
  enrollmentId: 'e1',
  courseName: 'UI/UX Design Essentials',
  totalClasses: 20,
  presentDays: 14,
  absentDays: 5,
  percentage: 70,
  records: [PRESENT_RECORD],
};

export const UNREAD_ALERT = {
  id: 1,
  recipientId: 'r1',
  isRead: false,
  type: 'ALERT',
  title: 'Low attendance',
  message: 'Below 75%.',
  createdAt: '2026-03-05T04:00:00Z',
};

/**
 * The dashboard record a fee-locked screen reads first. Only an exact "UNPAID" locks, so an
 * unreadable record lets the screen load what it shows; a failed or refused one leaves it empty.
 */
export const feeLockEndpoint = (
  feeStatus: string,
  loaded: () => void,
  empty: () => void,
): Endpoint => ({
  path: '/student/dashboard',
  good: { feeStatus },
  expect: { shape: loaded, failure: empty, refused: empty },
});
