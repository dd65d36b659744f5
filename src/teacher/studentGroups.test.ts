import {
  attendanceTone,
  courseBadgeText,
  feeIsPaid,
  groupStudents,
  percentText,
  studentsOf,
  timeBadgeText,
} from './studentGroups';

const names = (entries: Record<string, unknown>[]) =>
  groupStudents(entries).map((group) => `${group.name}:${group.entries.map((e) => e.n).join('')}`);

describe('groupStudents', () => {
  it.each<[string, Record<string, unknown>[], string[]]>([
    [
      'numeric names first in rising order, then first occurrence',
      [
        { n: 1, batchName: 'Morning' },
        { n: 2, batchName: '202' },
        { n: 3, batchName: 'Evening' },
        { n: 4, batchName: '101' },
        { n: 5, batchName: 'Morning' },
        { n: 6, batchName: '9' },
      ],
      ['9:6', '101:4', '202:2', 'Morning:15', 'Evening:3'],
    ],
    [
      'leading zeros and decimals are names, not numbers',
      [
        { n: 1, batchName: 'B' },
        { n: 2, batchName: '007' },
        { n: 3, batchName: '10.5' },
        { n: 4, batchName: '12' },
      ],
      ['12:4', 'B:1', '007:2', '10.5:3'],
    ],
    [
      'missing or empty batch names are "Unassigned", where they first occur',
      [{ n: 1 }, { n: 2, batchName: 'A' }, { n: 3, batchName: '' }, { n: 4, batchName: null }],
      ['Unassigned:134', 'A:2'],
    ],
    [
      'a student in two batches is in both groups',
      [
        { n: 1, batchName: 'A', enrollmentId: 'e1' },
        { n: 1, batchName: 'B', enrollmentId: 'e2' },
      ],
      ['A:1', 'B:1'],
    ],
    ['no entries, no groups', [], []],
  ])('%s', (_name, entries, expected) => {
    expect(names(entries)).toEqual(expected);
  });
});

describe('studentsOf', () => {
  it.each<[unknown, number | null]>([
    [[{ name: 'a' }, null, 'x'], 1],
    [{ students: [] }, null],
    [null, null],
    ['text', null],
  ])('%j', (body, expected) => {
    expect(studentsOf(body)?.length ?? null).toBe(expected);
  });
});

describe('group badges from the first entry', () => {
  it.each<[Record<string, unknown> | undefined, string | null]>([
    [{ courseName: 'JEE Physics', courseCode: 'PHY11' }, 'JEE Physics (PHY11)'],
    [{ courseName: 'JEE Physics', courseCode: '' }, 'JEE Physics '],
    [{ courseName: 'JEE Physics' }, 'JEE Physics '],
    [{ courseCode: 'PHY11' }, null],
    [undefined, null],
  ])('course badge of %j', (first, expected) => {
    expect(courseBadgeText(first)).toBe(expected);
  });

  it.each<[Record<string, unknown>, string | null]>([
    [{ startTime: '07:00 AM', endTime: '09:00 AM' }, '07:00 AM - 09:00 AM'],
    [{ startTime: '07:00 AM' }, '07:00 AM - '],
    [{ startTime: 'N/A', endTime: '09:00 AM' }, null],
    [{ startTime: '' }, null],
    [{}, null],
  ])('time badge of %j', (first, expected) => {
    expect(timeBadgeText(first)).toBe(expected);
  });
});

describe('student card colours and values', () => {
  it.each<[unknown, 'good' | 'bad']>([
    [74, 'bad'],
    [74.9, 'bad'],
    [75, 'good'],
    [100, 'good'],
    ['80', 'good'],
    [undefined, 'bad'],
  ])('attendance %p is %s', (value, tone) => {
    expect(attendanceTone(value)).toBe(tone);
  });

  it.each<[unknown, boolean]>([
    ['PAID', true],
    ['PENDING', false],
    ['paid', false],
    [undefined, false],
  ])('fee status %p paid: %p', (value, paid) => {
    expect(feeIsPaid(value)).toBe(paid);
  });

  it.each<[unknown, string]>([
    [82, '82'],
    [0, '0'],
    [undefined, '-'],
  ])('percentText(%p)', (value, expected) => {
    expect(percentText(value)).toBe(expected);
  });
});
