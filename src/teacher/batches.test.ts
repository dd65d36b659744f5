import {
  batchCourseLine,
  batchesOf,
  batchTimingLine,
  capitalizeWords,
  dashboardCourseName,
  dateRangeText,
  initialOf,
  overviewOf,
  studentsCountText,
  teacherName,
} from './batches';

describe('overviewOf', () => {
  it.each([
    [[], [], { classes: 0, testsSet: 0, pending: 0 }],
    [[{}, {}], [{}, {}, {}], { classes: 2, testsSet: 3, pending: 15 }],
    [[{}], [], { classes: 1, testsSet: 0, pending: 0 }],
  ])('%j batches and %j tests', (batches, tests, expected) => {
    expect(overviewOf(batches, tests)).toEqual(expected);
  });
});

describe('batchesOf', () => {
  it.each<[string, unknown, number]>([
    ['a list', [{ id: 1 }, { id: 2 }], 2],
    ['an object', { batches: [{ id: 1 }] }, 0],
    ['null', null, 0],
    ['text', '<html>', 0],
    ['a list with junk in it', [{ id: 1 }, null, 'x', 3, [1]], 1],
  ])('%s', (_name, body, length) => {
    expect(batchesOf(body)).toHaveLength(length);
  });
});

describe('names and letters', () => {
  it.each([
    ['rohan mehta', 'Rohan Mehta'],
    ['  dr. a  k  rao', '  Dr. A  K  Rao'],
    ['ROHAN', 'ROHAN'],
    ['Teacher', 'Teacher'],
  ])('capitalizeWords(%p)', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });

  it.each<[Record<string, unknown> | null, string, string]>([
    [{ name: 'rohan' }, 'Teacher', 'rohan'],
    [{ name: '' }, 'Teacher', 'Teacher'],
    [{ name: 42 }, 'Teacher', '42'],
    [{}, 'Teacher Name', 'Teacher Name'],
    [null, 'Teacher', 'Teacher'],
  ])('teacherName(%j, %p)', (record, fallback, expected) => {
    expect(teacherName(record, fallback)).toBe(expected);
  });

  it.each<[unknown, string, string]>([
    ['rohan', 'T', 'R'],
    ['', 'T', 'T'],
    [undefined, 'S', 'S'],
    [{ first: 'x' }, 'S', 'S'],
  ])('initialOf(%p)', (name, fallback, expected) => {
    expect(initialOf(name, fallback)).toBe(expected);
  });
});

describe('batch card lines', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ course: { name: 'JEE Physics' } }, 'JEE Physics'],
    [{ course: {} }, 'Unassigned Course'],
    [{ course: 'JEE' }, 'Unassigned Course'],
    [{ courseName: 'Only here' }, 'Unassigned Course'],
  ])('dashboard course name of %j', (batch, expected) => {
    expect(dashboardCourseName(batch)).toBe(expected);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ course: { name: 'JEE' }, courseName: 'Other', studentsCount: 30 }, 'JEE  • 30 Students'],
    [{ courseName: 'NEET', studentsCount: 5 }, 'NEET  • 5 Students'],
    [{ studentsCount: 0 }, 'Course '],
    [{ course: { name: '' }, courseName: 'NEET' }, 'NEET '],
    [{ course: null, studentsCount: null }, 'Course '],
  ])('attendance course line of %j', (batch, expected) => {
    expect(batchCourseLine(batch)).toBe(expected);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ timing: '07:00 AM - 09:00 AM' }, '🕒 07:00 AM - 09:00 AM'],
    [{ timing: '' }, '🕒 No time set'],
    [{}, '🕒 No time set'],
    [{ timing: { from: 7 } }, '🕒 No time set'],
  ])('timing line of %j', (batch, expected) => {
    expect(batchTimingLine(batch)).toBe(expected);
  });
});

describe('timetable footer', () => {
  it.each<[unknown, unknown, string | null]>([
    ['2026-06-01', '2027-03-31', '1/6/2026 - 31/3/2027'],
    ['2026-06-01', undefined, '1/6/2026 - -'],
    ['soon', 'later', null],
    [undefined, undefined, null],
  ])('dateRangeText(%p, %p)', (start, end, expected) => {
    expect(dateRangeText(start, end, 'en-GB')?.replace(/\b0(\d)/g, '$1') ?? null).toBe(expected);
  });

  it.each<[unknown, string]>([
    [0, '0'],
    [28, '28'],
    [undefined, '0'],
  ])('studentsCountText(%p)', (value, expected) => {
    expect(studentsCountText(value)).toBe(expected);
  });
});
