// What the dashboard holds between loads, and how each server answer replaces it. Answers are
// untrusted: a body of the wrong shape keeps the held value, a field of the wrong type keeps
// that field's held value (or leaves an optional field out). Today's timetable is the exception:
// every received answer decides it afresh.

import { isRecord, rawText } from '@/lib/json';

export type DashboardRecord = {
  isProfileComplete?: boolean;
  hasCourse?: boolean;
  isApplying?: boolean;
  admissionStatus?: string;
  profilePhotoUrl?: string;
  courseName?: string;
  feeStatus?: string;
  admitCardUrl?: string;
};

export type UnreadSummary = { count: number };
export type AttendanceSummary = { percentage: number | null };
export type FeeSummary = { totalFees: number; paidAmount: number; remainingAmount: number };
export type TimetableToday =
  | { hasTimetable: false }
  | {
      hasTimetable: true;
      courseName: string;
      batchName: string;
      isLaptop: boolean;
      pcNumber: string;
      slotStart: string;
      slotEnd: string;
    };

export type DashboardData = {
  record: DashboardRecord | null;
  unread: UnreadSummary;
  attendance: AttendanceSummary;
  fees: FeeSummary;
  timetable: TimetableToday;
  tiles: string[];
};

export const INITIAL_TILES = ['Announcements', 'Attendance', 'Fees', 'My Courses'];

export const INITIAL_DASHBOARD: DashboardData = {
  record: null,
  unread: { count: 0 },
  attendance: { percentage: null },
  fees: { totalFees: 0, paidAmount: 0, remainingAmount: 0 },
  timetable: { hasTimetable: false },
  tiles: INITIAL_TILES,
};

/** The six requests of one load, in the order their answers are applied. */
export const DASHBOARD_PATHS = [
  '/student/dashboard',
  '/student/announcements/unread-count',
  '/student/attendance/summary',
  '/student/fees/summary',
  '/student/timetable/today',
  '/student/preferences/tiles',
] as const;

export type Answer = { ok: true; body: unknown } | { ok: false; status?: number };

const objectOf = (body: unknown): Record<string, unknown> | null => (isRecord(body) ? body : null);

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function withoutUndefined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, item]) => item !== undefined)) as T;
}

export function readRecord(body: unknown, held: DashboardRecord | null): DashboardRecord | null {
  const json = objectOf(body);
  if (!json) return held;
  // An absent field is absent; one of the wrong type keeps what the last good answer said.
  const pick = <K extends keyof DashboardRecord>(
    key: K,
    read: (value: unknown) => DashboardRecord[K] | undefined,
  ): DashboardRecord[K] | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return read(value) ?? held?.[key];
  };
  const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return withoutUndefined({
    isProfileComplete: pick('isProfileComplete', flag),
    hasCourse: pick('hasCourse', flag),
    isApplying: pick('isApplying', flag),
    admissionStatus: pick('admissionStatus', rawText),
    profilePhotoUrl: pick('profilePhotoUrl', text),
    courseName: pick('courseName', rawText),
    feeStatus: pick('feeStatus', text),
    admitCardUrl: pick('admitCardUrl', text),
  });
}

export function readUnread(body: unknown, held: UnreadSummary): UnreadSummary {
  const count = objectOf(body)?.count;
  return isNumber(count) ? { count } : held;
}

export function readAttendance(body: unknown, held: AttendanceSummary): AttendanceSummary {
  const json = objectOf(body);
  if (!json) return held;
  const { percentage } = json;
  if (percentage === null) return { percentage: null };
  return isNumber(percentage) ? { percentage } : held;
}

export function readFees(body: unknown, held: FeeSummary): FeeSummary {
  const json = objectOf(body);
  if (!json) return held;
  const amount = (key: keyof FeeSummary) => {
    const value = json[key];
    return isNumber(value) ? value : held[key];
  };
  return {
    totalFees: amount('totalFees'),
    paidAmount: amount('paidAmount'),
    remainingAmount: amount('remainingAmount'),
  };
}

// A received answer replaces the card: only `hasTimetable: true` shows one, anything else
// (false, missing, "true", a body of another shape) is a day without classes.
export function readTimetable(body: unknown): TimetableToday {
  const json = objectOf(body);
  if (json?.hasTimetable !== true) return { hasTimetable: false };
  return {
    hasTimetable: true,
    courseName: rawText(json.courseName) ?? '',
    batchName: rawText(json.batchName) ?? '',
    isLaptop: json.isLaptop === true,
    pcNumber: rawText(json.pcNumber) ?? '',
    slotStart: rawText(json.slotStart) ?? '',
    slotEnd: rawText(json.slotEnd) ?? '',
  };
}

export function readTiles(body: unknown, held: string[]): string[] {
  const json = objectOf(body);
  if (!json) return held;
  const { tiles } = json;
  // The server's answer without a list means the student chose none.
  if (tiles === undefined || tiles === null) return [];
  if (!Array.isArray(tiles)) return held;
  return tiles.filter((id): id is string => typeof id === 'string');
}

/** Applies the six answers of one load, in request order; a failed one keeps its held value. */
export function applyAnswers(held: DashboardData, answers: readonly Answer[]): DashboardData {
  const [record, unread, attendance, fees, timetable, tiles] = answers;
  const take = <T>(answer: Answer | undefined, read: (body: unknown, held: T) => T, value: T) =>
    answer?.ok ? read(answer.body, value) : value;
  return {
    record: take(record, readRecord, held.record),
    unread: take(unread, readUnread, held.unread),
    attendance: take(attendance, readAttendance, held.attendance),
    fees: take(fees, readFees, held.fees),
    timetable: take(timetable, readTimetable, held.timetable),
    tiles: take(tiles, readTiles, held.tiles),
  };
}

/** A 401 or 403 on any of the six ends the session. */
export function sessionRefused(answers: readonly Answer[]): boolean {
  return answers.some((answer) => !answer.ok && (answer.status === 401 || answer.status === 403));
}
