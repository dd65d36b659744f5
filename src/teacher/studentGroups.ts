// Grouping the teacher's student entries by batch, and the texts of their badges.
import { textOf } from './batches';
import { isRecord } from '@/lib/json';

export type StudentEntry = Record<string, unknown>;

export type StudentGroup = { name: string; entries: StudentEntry[] };

export const UNASSIGNED = 'Unassigned';

/** The student entries of an answer, or null when the answer is not a list. */
export function studentsOf(body: unknown): StudentEntry[] | null {
  return Array.isArray(body) ? body.filter(isRecord) : null;
}

export function batchNameOf(entry: StudentEntry): string {
  const name = textOf(entry.batchName);
  return name.trim() === '' ? UNASSIGNED : name;
}

// Plain whole numbers without leading zeros, such as 101.
const NUMERIC = /^(0|[1-9]\d*)$/;

/**
 * Groups in the order their names first occur, except that batches named with a plain number
 * come first, in rising order. Entries keep the list order inside their group.
 */
export function groupStudents(entries: StudentEntry[]): StudentGroup[] {
  const groups = new Map<string, StudentGroup>();
  for (const entry of entries) {
    const name = batchNameOf(entry);
    let group = groups.get(name);
    if (!group) {
      group = { name, entries: [] };
      groups.set(name, group);
    }
    group.entries.push(entry);
  }
  const all = [...groups.values()];
  const numeric = all
    .filter((group) => NUMERIC.test(group.name))
    .sort((a, b) => Number(a.name) - Number(b.name));
  return [...numeric, ...all.filter((group) => !NUMERIC.test(group.name))];
}

/** The course badge from the group's first entry, or null when it has no course name. */
export function courseBadgeText(first: StudentEntry | undefined): string | null {
  if (!first) return null;
  const name = textOf(first.courseName);
  if (name === '') return null;
  const code = textOf(first.courseCode);
  return code === '' ? `${name} ` : `${name} (${code})`;
}

/** The time badge from the group's first entry, or null without a start time. */
export function timeBadgeText(first: StudentEntry | undefined): string | null {
  if (!first) return null;
  const start = textOf(first.startTime);
  if (start === '' || start === 'N/A') return null;
  return `${start} - ${textOf(first.endTime)}`;
}

/** A percentage as it came; a dash when there is none. */
export function percentText(value: unknown): string {
  const text = textOf(value);
  return text === '' ? '-' : text;
}

/** Attendance below 75 per cent is shown in red, from 75 on in green. */
export function attendanceTone(value: unknown): 'bad' | 'good' {
  const number = typeof value === 'number' ? value : Number(textOf(value));
  return Number.isFinite(number) && number >= 75 ? 'good' : 'bad';
}

export function feeIsPaid(value: unknown): boolean {
  return value === 'PAID';
}

/** The card key: the enrollment id, else the group and place, so a card can still expand alone. */
export function studentKey(entry: StudentEntry, group: string, index: number): string {
  const id = entry.enrollmentId;
  return typeof id === 'string' || typeof id === 'number' ? `id:${id}` : `at:${group}:${index}`;
}
