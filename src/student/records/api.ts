import { api } from '@/app/api';
import { log } from '@/app/log';
import type { Role } from '@/app/session';
import { type GroupsAnswer, readCourseGroups } from '@/lib/courseGroups';
import { isRecord } from '@/lib/json';

import { ATTENDANCE_FORM, type AttendanceRecord } from './attendance';
import { type Certificate, readCertificate } from './certificate';
import { isFeeLocked } from './feeLock';
import { type Material, MATERIALS_FORM } from './materials';
import { readEnrollments } from './myCourses';
import { type Notice, noticesPath, readNotices } from './announcements';
import { type Notification, readNotifications } from './notifications';
import { type MarkRecord, readResults, type ResultRecord, resultsPath } from './results';
import { type TestRecord, TESTS_FORM } from './tests';

// The student's records as the screens ask for them. Each reader gives the record, or undefined
// when the answer cannot be read and the screen keeps what it shows.

const NOTIFICATIONS = '/student/notifications';

/** The dashboard record, read only for what the record screens need from it. */
async function getDashboard(): Promise<unknown> {
  return (await api.get('/student/dashboard')).data;
}

/** Whether unpaid fees withhold results, study materials and certificates. */
export async function getFeeLocked(): Promise<boolean> {
  return isFeeLocked(await getDashboard());
}

/** The admit card's address; undefined when there is none to open. */
export async function getAdmitCardUrl(): Promise<{ url?: string }> {
  const body = await getDashboard();
  const url = isRecord(body) ? body.admitCardUrl : undefined;
  return { url: typeof url === 'string' && url.trim() !== '' ? url : undefined };
}

export async function getTests(): Promise<GroupsAnswer<TestRecord> | undefined> {
  const answer = readCourseGroups((await api.get('/student/tests')).data, TESTS_FORM);
  if (!answer) log.warn('Tests answer had neither form; keeping the current list.');
  return answer;
}

export async function getAttendance(): Promise<GroupsAnswer<AttendanceRecord> | undefined> {
  const answer = readCourseGroups((await api.get('/student/attendance')).data, ATTENDANCE_FORM);
  if (!answer) log.warn('Attendance answer had neither form; keeping the current list.');
  return answer;
}

export async function getMaterials(): Promise<GroupsAnswer<Material> | undefined> {
  const answer = readCourseGroups((await api.get('/student/materials')).data, MATERIALS_FORM);
  if (!answer) log.warn('Study materials answer had neither form');
  return answer;
}

export type ResultsAnswer = { results: ResultRecord[]; marks: MarkRecord[] };

export async function getResults(studentId: unknown): Promise<ResultsAnswer> {
  return readResults((await api.get(resultsPath(studentId))).data);
}

/** The certificate, or none yet (`certificate` left out). */
export async function getCertificate(): Promise<{ certificate?: Certificate }> {
  return { certificate: readCertificate((await api.get('/student/certificate')).data) };
}

export async function getAnnouncements(role: Role): Promise<Notice[] | undefined> {
  const list = readNotices((await api.get(noticesPath(role))).data);
  if (!list) log.warn('Announcements answer was not a list; keeping the current one.');
  return list;
}

export async function getNotifications(): Promise<Notification[] | undefined> {
  return readNotifications((await api.get(NOTIFICATIONS)).data);
}

export async function markNotificationRead(recipientId: unknown): Promise<void> {
  await api.post(NOTIFICATIONS, { action: 'MARK_READ', recipientId });
}

export async function markAllNotificationsRead(): Promise<void> {
  await api.post(NOTIFICATIONS, { action: 'MARK_ALL_READ' });
}

/** The student's enrollments; any answer that is no list counts as none. */
export async function getMyCourses(): Promise<Record<string, unknown>[]> {
  return readEnrollments((await api.get('/student/my-courses')).data);
}
