// Reading the batch and test lists the teacher screens share. Server answers are untrusted: any
// body that is not a list counts as an empty one, and every field may be missing.
import { readDate } from '@/lib/dates';
import { isRecord, textOf } from '@/lib/json';

export type BatchRecord = Record<string, unknown> & {
  id?: unknown;
  name?: unknown;
  code?: unknown;
  timing?: unknown;
  course?: unknown;
  courseName?: unknown;
  studentsCount?: unknown;
  startDate?: unknown;
  endDate?: unknown;
};

/** The body as a list, or null when it is not one. */
export function listOrNull(body: unknown): unknown[] | null {
  return Array.isArray(body) ? body : null;
}

/** The body as a list, or an empty list when it is not one. */
export function listOf(body: unknown): unknown[] {
  return listOrNull(body) ?? [];
}

/** The batch records of a batch list; elements that are not objects are left out. */
export function batchesOf(body: unknown): BatchRecord[] {
  return listOf(body).filter(isRecord) as BatchRecord[];
}

export { textOf };

export type Overview = { classes: number; testsSet: number; pending: number };

/** Classes, tests set and pending (five per test), all counted here: the server sends none. */
export function overviewOf(batches: unknown[], tests: unknown[]): Overview {
  return { classes: batches.length, testsSet: tests.length, pending: tests.length * 5 };
}

/** The first letter of every word in capitals, the rest as written. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => `${space}${letter.toUpperCase()}`,
  );
}

export function teacherName(record: Record<string, unknown> | null, fallback = 'Teacher'): string {
  const name = record ? textOf(record.name) : '';
  return name.trim() === '' ? fallback : name;
}

/** The capitalised first character of a name, or the fallback letter. */
export function initialOf(name: unknown, fallback: string): string {
  const text = typeof name === 'string' ? name.trim() : '';
  return text === '' ? fallback : text.charAt(0).toUpperCase();
}

/** The dashboard's course name: the course object's name, else "Unassigned Course". */
export function dashboardCourseName(batch: BatchRecord): string {
  const name = isRecord(batch.course) ? textOf(batch.course.name) : '';
  return name === '' ? 'Unassigned Course' : name;
}

/** The attendance card's course name: the course's name, then `courseName`, then "Course". */
export function attendanceCourseName(batch: BatchRecord): string {
  const fromCourse = isRecord(batch.course) ? textOf(batch.course.name) : '';
  if (fromCourse !== '') return fromCourse;
  const plain = textOf(batch.courseName);
  return plain === '' ? 'Course' : plain;
}

/** The course line of a batch card: the course name, a space, and the student count if any. */
export function batchCourseLine(batch: BatchRecord): string {
  const count = textOf(batch.studentsCount);
  const hasCount = count.trim() !== '' && Number(count) !== 0;
  return `${attendanceCourseName(batch)} ${hasCount ? ` • ${count} Students` : ''}`;
}

export function batchTimingLine(batch: BatchRecord): string {
  const timing = textOf(batch.timing);
  return `🕒 ${timing === '' ? 'No time set' : timing}`;
}

/** A stable key for a batch: its id, else its place in the list. */
export function batchKey(batch: BatchRecord, index: number): string {
  const id = batch.id;
  return typeof id === 'string' || typeof id === 'number' ? `id:${id}` : `at:${index}`;
}

/** A date in the device's short form, or a dash when it is missing or not a date. */
export function shortDateText(value: unknown, locale?: string): string {
  const date = readDate(value);
  if (!date) return '-';
  try {
    return date.toLocaleDateString(locale);
  } catch {
    return date.toDateString();
  }
}

/** "{start} - {end}"; null when neither date is readable, so the range is left out. */
export function dateRangeText(start: unknown, end: unknown, locale?: string): string | null {
  if (!readDate(start) && !readDate(end)) return null;
  return `${shortDateText(start, locale)} - ${shortDateText(end, locale)}`;
}

/** The student count as it came, 0 when it is missing. */
export function studentsCountText(value: unknown): string {
  const text = textOf(value);
  return text === '' ? '0' : text;
}
