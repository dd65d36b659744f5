// The attendance sheet of one batch on one date, and the rules for marking and saving it.
import { textOf } from './batches';
import { isRecord } from '@/lib/json';

export type AttendanceStatus = 'PRESENT' | 'ABSENT' | 'LATE' | 'NOT_MARKED';
export type MarkStatus = Exclude<AttendanceStatus, 'NOT_MARKED'>;

export const MARK_STATUSES: readonly MarkStatus[] = ['PRESENT', 'ABSENT', 'LATE'];

/** A roll entry keeps every field the server sent; only `status` is ours to set. */
export type RollEntry = Record<string, unknown> & { status: string };

/** The sheet as loaded: the batch and date it belongs to travel with its entries. */
export type Sheet = { batchId: unknown; date: string; entries: RollEntry[] };

/** Reads the sheet answer: its `students` list, each entry without a status "NOT_MARKED". */
export function rollOf(body: unknown): RollEntry[] {
  const students = isRecord(body) ? body.students : undefined;
  if (!Array.isArray(students)) return [];
  return students.filter(isRecord).map((entry) => {
    const status = typeof entry.status === 'string' && entry.status !== '' ? entry.status : '';
    return { ...entry, status: status === '' ? 'NOT_MARKED' : status };
  });
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Every entry with that student id takes the status; the others stay the same objects. */
export function setStatus(
  entries: RollEntry[],
  studentId: unknown,
  status: MarkStatus,
): RollEntry[] {
  let changed = false;
  const next = entries.map((entry) => {
    if (!sameId(entry.studentId, studentId) || entry.status === status) return entry;
    changed = true;
    return { ...entry, status };
  });
  return changed ? next : entries;
}

/** Marks one entry by its place in the sheet, for entries that came without a student id. */
export function setStatusAt(entries: RollEntry[], index: number, status: MarkStatus): RollEntry[] {
  const entry = entries[index];
  if (!entry || entry.status === status) return entries;
  const next = entries.slice();
  next[index] = { ...entry, status };
  return next;
}

export function markAll(entries: RollEntry[], status: MarkStatus): RollEntry[] {
  return entries.map((entry) => (entry.status === status ? entry : { ...entry, status }));
}

export function hasMarks(entries: RollEntry[]): boolean {
  return entries.some((entry) => entry.status !== 'NOT_MARKED');
}

/** What a save sends: the marked entries in sheet order, whole, with their current status. */
export function recordsToSend(entries: RollEntry[]): RollEntry[] {
  return entries.filter((entry) => entry.status !== 'NOT_MARKED');
}

export function saveBody(sheet: Sheet) {
  return { batchId: sheet.batchId, date: sheet.date, records: recordsToSend(sheet.entries) };
}

/** "Enr: …" when the entry has an enrollment number, else e-mail, else phone, else "No Contact". */
export function contactLine(entry: Record<string, unknown>): string {
  const enrollment = textOf(entry.enrollmentNumber);
  if (enrollment !== '') return `Enr: ${enrollment}`;
  for (const key of ['email', 'phone']) {
    const value = textOf(entry[key]);
    if (value !== '') return value;
  }
  return 'No Contact';
}

/** The list key of an entry: its student id, else its place in the sheet. */
export function rollKey(entry: Record<string, unknown>, index: number): string {
  const id = entry.studentId;
  return typeof id === 'string' || typeof id === 'number' ? `id:${id}` : `at:${index}`;
}

export function hasStudentId(entry: Record<string, unknown>): boolean {
  const id = entry.studentId;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/** The date button's text: abbreviated weekday and month, day and year, in the device's language. */
export function dateButtonText(date: Date, locale?: string): string {
  try {
    return date.toLocaleDateString(locale, {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    });
  } catch {
    return date.toDateString();
  }
}
