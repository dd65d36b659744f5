import {
  contactLine,
  dateButtonText,
  hasMarks,
  markAll,
  type RollEntry,
  rollKey,
  rollOf,
  saveBody,
  setStatus,
  setStatusAt,
} from './attendanceSheet';

const roll = (...statuses: string[]): RollEntry[] =>
  statuses.map((status, n) => ({ studentId: `s${n + 1}`, name: `Student ${n + 1}`, status }));

describe('rollOf', () => {
  it('keeps every field and gives entries without a status NOT_MARKED', () => {
    const body = {
      students: [
        { studentId: 's1', name: 'A', extra: { x: 1 }, status: 'LATE' },
        { studentId: 's2', name: 'B' },
        { studentId: 's3', status: '' },
        { studentId: 's4', status: null },
      ],
    };
    expect(rollOf(body)).toEqual([
      { studentId: 's1', name: 'A', extra: { x: 1 }, status: 'LATE' },
      { studentId: 's2', name: 'B', status: 'NOT_MARKED' },
      { studentId: 's3', status: 'NOT_MARKED' },
      { studentId: 's4', status: 'NOT_MARKED' },
    ]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ studentId: 's1' }]],
    ['students as an object', { students: { s1: {} } }],
    ['no students', { batchId: 'b' }],
    ['text', 'oops'],
  ])('%s gives an empty sheet', (_name, body) => {
    expect(rollOf(body)).toEqual([]);
  });

  it('drops list elements that are not entries', () => {
    expect(rollOf({ students: [null, 'x', 7, { name: 'Kept' }] })).toEqual([
      { name: 'Kept', status: 'NOT_MARKED' },
    ]);
  });
});

describe('marking', () => {
  it('setStatus changes every entry of that student and keeps the others as they were', () => {
    const entries = [...roll('NOT_MARKED', 'PRESENT'), { studentId: 's1', status: 'ABSENT' }];
    const next = setStatus(entries, 's1', 'LATE');
    expect(next.map((entry) => entry.status)).toEqual(['LATE', 'PRESENT', 'LATE']);
    expect(next[1]).toBe(entries[1]);
    expect(entries[0].status).toBe('NOT_MARKED');
  });

  it('matches a numeric id against the same id sent as text', () => {
    expect(setStatus([{ studentId: 7, status: 'NOT_MARKED' }], '7', 'PRESENT')[0].status).toBe(
      'PRESENT',
    );
  });

  it('marks entries without an id one at a time, by place', () => {
    const entries: RollEntry[] = [{ status: 'NOT_MARKED' }, { status: 'NOT_MARKED' }];
    expect(setStatus(entries, undefined, 'PRESENT')).toBe(entries);
    expect(setStatusAt(entries, 1, 'PRESENT').map((entry) => entry.status)).toEqual([
      'NOT_MARKED',
      'PRESENT',
    ]);
  });

  it('an unchanged mark keeps the same sheet, so nothing re-renders', () => {
    const entries = roll('PRESENT');
    expect(setStatus(entries, 's1', 'PRESENT')).toBe(entries);
    expect(setStatusAt(entries, 0, 'PRESENT')).toBe(entries);
  });

  it('markAll sets every entry, replacing only those that change', () => {
    const entries = roll('NOT_MARKED', 'ABSENT', 'LATE');
    const next = markAll(entries, 'ABSENT');
    expect(next.map((entry) => entry.status)).toEqual(['ABSENT', 'ABSENT', 'ABSENT']);
    expect(next[1]).toBe(entries[1]);
  });
});

describe('saving', () => {
  it.each<[string[], boolean]>([
    [[], false],
    [['NOT_MARKED', 'NOT_MARKED'], false],
    [['NOT_MARKED', 'LATE'], true],
  ])('hasMarks(%j)', (statuses, expected) => {
    expect(hasMarks(roll(...statuses))).toBe(expected);
  });

  it('sends only marked entries, in sheet order, whole, with their current status', () => {
    const entries: RollEntry[] = [
      { studentId: 's1', name: 'A', email: 'a@x.in', status: 'NOT_MARKED' },
      { studentId: 's2', name: 'B', status: 'ABSENT' },
      { studentId: 's3', name: 'C', enrollmentNumber: 'E3', status: 'NOT_MARKED' },
      { studentId: 's4', name: 'D', status: 'PRESENT' },
    ];
    const marked = setStatus(entries, 's3', 'LATE');
    expect(saveBody({ batchId: 'b1', date: '2026-12-23', entries: marked })).toEqual({
      batchId: 'b1',
      date: '2026-12-23',
      records: [
        { studentId: 's2', name: 'B', status: 'ABSENT' },
        { studentId: 's3', name: 'C', enrollmentNumber: 'E3', status: 'LATE' },
        { studentId: 's4', name: 'D', status: 'PRESENT' },
      ],
    });
  });

  it('an entry that arrived with a status is sent though nobody touched it', () => {
    const entries = rollOf({
      students: [{ studentId: 's1', status: 'LATE' }, { studentId: 's2' }],
    });
    expect(saveBody({ batchId: 3, date: '2026-12-01', entries }).records).toEqual([
      { studentId: 's1', status: 'LATE' },
    ]);
  });
});

describe('roll card texts', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ enrollmentNumber: 'KRV-1', email: 'a@x.in', phone: '98' }, 'Enr: KRV-1'],
    [{ email: 'a@x.in', phone: '98' }, 'a@x.in'],
    [{ enrollmentNumber: '', email: '', phone: '9876543210' }, '9876543210'],
    [{}, 'No Contact'],
    [{ email: null, phone: { n: 1 } }, 'No Contact'],
  ])('contactLine(%j)', (entry, expected) => {
    expect(contactLine(entry)).toBe(expected);
  });

  it.each<[Record<string, unknown>, number, string]>([
    [{ studentId: 's9' }, 0, 'id:s9'],
    [{ studentId: 12 }, 3, 'id:12'],
    [{}, 4, 'at:4'],
    [{ studentId: { bad: 1 } }, 2, 'at:2'],
  ])('rollKey(%j, %p)', (entry, index, expected) => {
    expect(rollKey(entry, index)).toBe(expected);
  });

  it.each([
    ['en-US', 'Thu, Dec 17, 2026'],
    ['en-IN', 'Thu, 17 Dec, 2026'],
  ])('dateButtonText in %s', (locale, expected) => {
    expect(dateButtonText(new Date(2026, 11, 17, 0, 30), locale)).toBe(expected);
  });
});
