import { type CourseGroup, type GroupsForm, itemCount } from '@/lib/courseGroups';
import { readDate } from '@/lib/dates';
import { acrossCourses } from '@/lib/plural';
import type { Tone } from '@/ui/Badge';
import { isRecord } from '@/lib/json';

export type TestRecord = Record<string, unknown>;

export const TESTS_FORM: GroupsForm<TestRecord> = { itemsKey: 'tests' };

export type TestStatus = 'Upcoming' | 'Pending' | 'Graded';

export const STATUS_TONE: Record<TestStatus, Tone> = {
  Upcoming: 'warn',
  Pending: 'neutral',
  Graded: 'good',
};

/** A test's date still ahead of now; an unreadable date is not ahead. */
export function isAhead(test: TestRecord, now: Date): boolean {
  const date = readDate(test.date);
  return date !== undefined && date.getTime() > now.getTime();
}

export function hasSubmission(test: TestRecord): boolean {
  return isRecord(test.submission);
}

/** A future test is upcoming whatever it holds; a past one is graded once it has a submission. */
export function testStatus(test: TestRecord, now: Date): TestStatus {
  if (isAhead(test, now)) return 'Upcoming';
  return hasSubmission(test) ? 'Graded' : 'Pending';
}

export function upcomingCount(tests: TestRecord[], now: Date): number {
  return tests.filter((test) => isAhead(test, now)).length;
}

export function testsSubtitle(groups: CourseGroup<TestRecord>[]): string {
  return acrossCourses(itemCount(groups), 'exam', groups.length);
}

export function testTitle(test: TestRecord): string {
  return typeof test.title === 'string' && test.title !== '' ? test.title : 'Assessment';
}

/** The submission's score as shown, or undefined when there is none to show. */
export function scoreOf(test: TestRecord): string | undefined {
  if (!isRecord(test.submission)) return undefined;
  const score = test.submission.score;
  if (typeof score === 'number' && Number.isFinite(score)) return String(score);
  if (typeof score === 'string' && score !== '') return score;
  return undefined;
}

/** The device's default short date, or undefined when unreadable. */
export function shortDate(value: unknown): string | undefined {
  return readDate(value)?.toLocaleDateString();
}
