import { enc } from '@/app/api';

import type { Tone } from '@/ui/Badge';
import { DASH, finite, roundHalfUp, shown } from './recordValues';
import { isRecord } from '@/lib/json';

export type ResultRecord = Record<string, unknown>;
export type MarkRecord = Record<string, unknown>;

export function resultsPath(studentId: unknown): string {
  const id = typeof studentId === 'string' || typeof studentId === 'number' ? studentId : '';
  return `/admin/exams/results?studentId=${enc(id)}`;
}

/** Both lists of an answer; a missing list (or a body that is no object) counts as empty. */
export function readResults(body: unknown): { results: ResultRecord[]; marks: MarkRecord[] } {
  const list = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
  return isRecord(body)
    ? { results: list(body.results), marks: list(body.marks) }
    : { results: [], marks: [] };
}

export type SemesterCard = {
  heading: string;
  percentage: string;
  badge: string;
  tone: Tone;
  total: string;
};

export function semesterCard(result: ResultRecord): SemesterCard {
  const percentage = finite(result.percentage);
  const status = typeof result.status === 'string' ? result.status : undefined;
  return {
    heading: `Semester ${shown(result.semester) ?? DASH}`,
    percentage: percentage === undefined ? DASH : `${percentage.toFixed(1)}%`,
    badge: `${shown(result.grade) ?? DASH} — ${status ? status.toUpperCase() : DASH}`,
    // Only the exact lower-case "pass" is a pass; with no status at all we show no verdict colour.
    tone: status === 'pass' ? 'good' : status === undefined ? 'neutral' : 'bad',
    total: `Total: ${shown(result.totalMarks) ?? DASH}`,
  };
}

export type SubjectRow = {
  name: string;
  semester: string;
  type: string;
  typeTone: Tone;
  marks: string;
  full: number;
  /** Rounded percentage, or undefined when the record has no marks. */
  pct: number | undefined;
  pass: boolean;
};

/** Full marks are 100 when the subject gives none (or 0). */
export function fullMarksOf(subject: Record<string, unknown>): number {
  const full = finite(subject.fullMarks);
  return full === undefined || full === 0 ? 100 : full;
}

/** Division first, then the rounding, halves upward: 39.5 of 100 passes at 40. */
export function subjectPct(marksObtained: number, full: number): number {
  return roundHalfUp((marksObtained / full) * 100);
}

export function subjectRow(mark: MarkRecord): SubjectRow {
  const subject = isRecord(mark.subject) ? mark.subject : {};
  const full = fullMarksOf(subject);
  const marks = finite(mark.marksObtained);
  const pct = marks === undefined ? undefined : subjectPct(marks, full);
  const type = typeof subject.type === 'string' && subject.type !== '' ? subject.type : undefined;
  return {
    name:
      typeof subject.subjectName === 'string' && subject.subjectName !== ''
        ? subject.subjectName
        : 'Unknown Subject',
    semester: `Sem ${shown(subject.semester) ?? '-'}`,
    type: type ? type.toUpperCase() : 'THEORY',
    typeTone: type === 'practical' ? 'violet' : 'info',
    marks: marks === undefined ? DASH : String(marks),
    full,
    pct,
    pass: pct !== undefined && pct >= 40,
  };
}

export type ResultsRow =
  | { kind: 'semesters'; key: string; pair: ResultRecord[]; last: boolean }
  | { kind: 'tableTitle'; key: string }
  | { kind: 'subject'; key: string; mark: MarkRecord; last: boolean };

/**
 * The rows of the results list: the semester cards two to a row, then the subject table's title
 * and one row per subject, each list in the order received.
 */
export function resultsRows(results: ResultRecord[], marks: MarkRecord[]): ResultsRow[] {
  const rows: ResultsRow[] = [];
  for (let start = 0; start < results.length; start += 2) {
    rows.push({
      kind: 'semesters',
      key: `semesters:${start}`,
      pair: results.slice(start, start + 2),
      last: start + 2 >= results.length,
    });
  }
  if (marks.length > 0) rows.push({ kind: 'tableTitle', key: 'table' });
  marks.forEach((mark, index) => {
    rows.push({ kind: 'subject', key: `subject:${index}`, mark, last: index === marks.length - 1 });
  });
  return rows;
}
