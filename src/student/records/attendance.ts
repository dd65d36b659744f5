import { type CourseGroup, type GroupsForm } from '@/lib/courseGroups';
import { readDate } from '@/lib/dates';
import type { Tone } from '@/ui/Badge';
import type { IconName } from '@/ui/icons';
import { finite, roundHalfUp } from './recordValues';
import { isRecord } from '@/lib/json';

export type AttendanceRecord = Record<string, unknown>;

export type Band = 'good' | 'warning' | 'poor';

export const BAND_TONE: Record<Band, 'good' | 'warn' | 'bad'> = {
  good: 'good',
  warning: 'warn',
  poor: 'bad',
};

export function bandOf(percentage: number): Band {
  if (percentage >= 75) return 'good';
  if (percentage >= 50) return 'warning';
  return 'poor';
}

/** P ÷ T × 100 with the division first, rounded halves upward; 0 when nothing was held. */
export function rateOf(present: number, total: number): number {
  return total === 0 ? 0 : roundHalfUp((present / total) * 100);
}

/** The counts the client works out itself when the server sends a bare list of records. */
export function legacyAttendance(list: unknown[]): Record<string, unknown> {
  const records = list.filter(isRecord);
  const totalClasses = records.length;
  const presentDays = records.filter((item) => item.status === 'PRESENT').length;
  const absentDays = records.filter((item) => item.status === 'ABSENT').length;
  return {
    batchId: null,
    totalClasses,
    presentDays,
    absentDays,
    percentage: rateOf(presentDays, totalClasses),
  };
}

export const ATTENDANCE_FORM: GroupsForm<AttendanceRecord> = {
  itemsKey: 'records',
  legacyFields: legacyAttendance,
};

export type GroupFigures = { total: number; present: number; absent: number; percentage: number };

// Counts the server left out (or sent as something else) count as 0.
export function figuresOf(group: CourseGroup<unknown>): GroupFigures {
  const { source } = group;
  return {
    total: finite(source.totalClasses) ?? 0,
    present: finite(source.presentDays) ?? 0,
    absent: finite(source.absentDays) ?? 0,
    percentage: finite(source.percentage) ?? 0,
  };
}

export function combinedFigures(groups: CourseGroup<unknown>[]) {
  const sum = (pick: (figures: GroupFigures) => number) =>
    groups.reduce((total, group) => total + pick(figuresOf(group)), 0);
  const total = sum((f) => f.total);
  const present = sum((f) => f.present);
  const absent = sum((f) => f.absent);
  const overall = rateOf(present, total);
  return { total, present, absent, overall, tone: (overall >= 75 ? 'good' : 'bad') as Tone };
}

/** A group below 75 % that held classes raises the banner; an empty group never does. */
export function showsWarning(groups: CourseGroup<unknown>[]): boolean {
  return groups.some((group) => {
    const { percentage, total } = figuresOf(group);
    return percentage < 75 && total > 0;
  });
}

/** ⌈0.75 × T − P⌉ worked out in whole numbers as ⌈(3T − 4P) / 4⌉, so no rounding creeps in. */
export function presentDaysNeeded(total: number, present: number): number {
  return Math.ceil((3 * total - 4 * present) / 4) || 0;
}

export function requirementNote({ total, present, percentage }: GroupFigures): string {
  if (percentage >= 75) return '✅ Meeting the 75% requirement.';
  return `⚠️ Need ${presentDaysNeeded(total, present)} more present days.`;
}

export const STATUS_LOOK: Record<string, { tone: Tone; icon: IconName }> = {
  PRESENT: { tone: 'good', icon: 'checkmark-circle' },
  ABSENT: { tone: 'bad', icon: 'close-circle' },
  LATE: { tone: 'warn', icon: 'time' },
};

const PENDING_LOOK = { tone: 'neutral' as Tone, icon: 'clipboard' as IconName };

export function statusLook(status: unknown): { tone: Tone; icon: IconName } {
  return (
    (typeof status === 'string' && Object.hasOwn(STATUS_LOOK, status)
      ? STATUS_LOOK[status]
      : undefined) ?? PENDING_LOOK
  );
}

/** "Thu, Dec 17, 2026" in the device's locale; undefined when the date cannot be read. */
export function logDate(value: unknown): string | undefined {
  return readDate(value)?.toLocaleDateString(undefined, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
}

/** Two-digit hour and minute of when the entry was logged. */
export function loggedTime(value: unknown): string | undefined {
  return readDate(value)?.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}
