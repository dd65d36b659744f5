import type AxiosMockAdapter from 'axios-mock-adapter';

import type { RootRouteName } from '@/app/navigation/types';
import { quietConsole } from '@/test/spies';
import { storeSession } from '@/test/utils';

// Answers and sessions shared by the teacher screens' tests and bad-answer tests.

export const TEACHER_SESSION = {
  role: 'teacher',
  token: 't',
  name: 'rohan kumar mehta',
  email: 'rohan@korva.in',
};

// Every screen the dashboard can open, so each press lands somewhere.
export const DASHBOARD_ROUTES: RootRouteName[] = [
  'Login',
  'Notifications',
  'TeacherAttendance',
  'TeacherProfile',
  'TeacherStudents',
  'TeacherTimetable',
  'Announcements',
];

export const PAID_STUDENT = {
  enrollmentId: 'e1',
  name: 'asha rao',
  enrollmentNumber: 'KRV-1',
  batchName: 'Morning',
  courseName: 'JEE Physics',
  courseCode: 'PHY11',
  startTime: '07:00 AM',
  endTime: '09:00 AM',
  attendance: 74,
  performance: 81,
  feeStatus: 'PAID',
  phone: '9876543210',
};

export const EVENING_BATCH = {
  id: 2,
  courseName: 'NEET Biology',
  name: 'Evening',
  timing: '05:30 PM - 07:30 PM',
  studentsCount: 28,
  startDate: '2026-07-15',
  endDate: '2027-04-30',
};

/** Each test starts with no answers set up, a teacher signed in and the console kept quiet. */
export function eachTestSignedIn(server: AxiosMockAdapter): void {
  beforeEach(() => {
    server.reset();
    storeSession({ role: 'teacher', token: 'tok' });
  });
  quietConsole();
}
