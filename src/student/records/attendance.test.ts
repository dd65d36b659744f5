import { readCourseGroups } from '@/lib/courseGroups';
import {
  ATTENDANCE_FORM,
  bandOf,
  combinedFigures,
  figuresOf,
  logDate,
  loggedTime,
  presentDaysNeeded,
  requirementNote,
  showsWarning,
  statusLook,
} from './attendance';

const groupsOf = (body: unknown) => readCourseGroups(body, ATTENDANCE_FORM)!.groups;
const group = (fields: Record<string, unknown>) => ({ records: [], ...fields });

describe('bandOf', () => {
  it.each([
    [100, 'good'],
    [75, 'good'],
    [74, 'warning'],
    [50, 'warning'],
    [49, 'poor'],
    [0, 'poor'],
  ])('%i%% → %s', (p, band) => {
    expect(bandOf(p)).toBe(band);
  });
});

describe('requirement note', () => {
  it.each<[string, number, number, number, string]>([
    ['20 classes, 14 present', 20, 14, 70, '⚠️ Need 1 more present days.'],
    ['7 classes, 5 present', 7, 5, 71, '⚠️ Need 1 more present days.'],
    ['counts that already meet 75 %', 8, 7, 70, '⚠️ Need -1 more present days.'],
    ['exactly at the line', 4, 3, 74, '⚠️ Need 0 more present days.'],
    ['no classes', 0, 0, 0, '⚠️ Need 0 more present days.'],
    ['meeting it', 20, 15, 75, '✅ Meeting the 75% requirement.'],
  ])('%s', (_name, total, present, percentage, note) => {
    expect(requirementNote({ total, present, absent: 0, percentage })).toBe(note);
  });

  it('never shows a minus zero', () => {
    expect(Object.is(presentDaysNeeded(1, 1), -0)).toBe(false);
    expect(String(presentDaysNeeded(1, 1))).toBe('0');
  });
});

describe('single-group form', () => {
  it.each<[string, unknown[], [number, number, number, number]]>([
    [
      '3 present and 1 late',
      [{ status: 'PRESENT' }, { status: 'PRESENT' }, { status: 'LATE' }, { status: 'PRESENT' }],
      [4, 3, 0, 75],
    ],
    ['no records', [], [0, 0, 0, 0]],
    [
      'one of each',
      [{ status: 'PRESENT' }, { status: 'ABSENT' }, { status: 'present' }],
      [3, 1, 1, 33],
    ],
  ])('%s', (_name, list, [total, present, absent, percentage]) => {
    const [only] = groupsOf(list);
    expect(only.courseName).toBe('My Course');
    expect(only.source).toMatchObject({ enrollmentId: 'legacy', courseId: '', batchId: null });
    expect(figuresOf(only)).toEqual({ total, present, absent, percentage });
  });
});

describe('combined figures', () => {
  // Two groups whose sums are the given figures.
  it.each<[number, number, number, number, 'good' | 'bad']>([
    [149, 200, 51, 75, 'good'], // 74.5
    [29, 200, 171, 14, 'bad'], // 29 / 200 * 100 is 14.499999999999998
    [0, 0, 0, 0, 'bad'],
    [3, 4, 1, 75, 'good'],
  ])('%i of %i → %i%%', (present, total, absent, overall, tone) => {
    const half = (n: number) => Math.floor(n / 2);
    const groups = groupsOf({
      courses: [
        group({ totalClasses: half(total), presentDays: half(present), absentDays: half(absent) }),
        group({
          totalClasses: total - half(total),
          presentDays: present - half(present),
          absentDays: absent - half(absent),
        }),
      ],
    });
    expect(combinedFigures(groups)).toEqual({ total, present, absent, overall, tone });
  });
});

describe('warning banner', () => {
  it.each<[string, Record<string, unknown>[], boolean]>([
    [
      'all meet',
      [
        { percentage: 75, totalClasses: 4 },
        { percentage: 90, totalClasses: 10 },
      ],
      false,
    ],
    [
      'one below',
      [
        { percentage: 74, totalClasses: 4 },
        { percentage: 90, totalClasses: 10 },
      ],
      true,
    ],
    ['below but no classes', [{ percentage: 0, totalClasses: 0 }], false],
    ['no groups', [], false],
  ])('%s → %p', (_name, courses, shows) => {
    expect(showsWarning(groupsOf({ courses: courses.map(group) }))).toBe(shows);
  });
});

describe('log rows', () => {
  it.each([
    ['PRESENT', 'good', 'checkmark-circle'],
    ['ABSENT', 'bad', 'close-circle'],
    ['LATE', 'warn', 'time'],
    ['HOLIDAY', 'neutral', 'clipboard'],
    ['present', 'neutral', 'clipboard'],
    ['toString', 'neutral', 'clipboard'],
  ])('%s → %s', (status, tone, icon) => {
    expect(statusLook(status)).toEqual({ tone, icon });
  });

  it('shows the class date and the logged time in the device locale', () => {
    expect(logDate('2026-12-17')).toMatch(/Thu.*Dec.*17.*2026|Thu.*17.*Dec.*2026/);
    expect(loggedTime('2026-12-17T04:35:00Z')).toMatch(/10:05/);
  });

  it.each([[undefined], ['17/12/2026x'], [{}]])('gives nothing for %p', (value) => {
    expect(logDate(value)).toBeUndefined();
    expect(loggedTime(value)).toBeUndefined();
  });
});
