import {
  readResults,
  resultsPath,
  resultsRows,
  semesterCard,
  subjectPct,
  subjectRow,
} from './results';

describe('subject rows', () => {
  it.each<[string, Record<string, unknown>, number | undefined, boolean, number]>([
    [
      '39.5 of 100 rounds up and passes',
      { marksObtained: 39.5, subject: { fullMarks: 100 } },
      40,
      true,
      100,
    ],
    ['39.4 of 100 fails', { marksObtained: 39.4, subject: { fullMarks: 100 } }, 39, false, 100],
    ['full marks 0 count as 100', { marksObtained: 45, subject: { fullMarks: 0 } }, 45, true, 100],
    ['missing full marks count as 100', { marksObtained: 40 }, 40, true, 100],
    ['out of 50', { marksObtained: 19.75, subject: { fullMarks: 50 } }, 40, true, 50],
    ['no marks', { subject: { fullMarks: 50 } }, undefined, false, 50],
  ])('%s', (_name, mark, pct, pass, full) => {
    const row = subjectRow(mark);
    expect(row.pct).toBe(pct);
    expect(row.pass).toBe(pass);
    expect(row.full).toBe(full);
  });

  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13], // 12.5
  ])('%i of %i → %i%%', (marks, full, pct) => {
    expect(subjectPct(marks, full)).toBe(pct);
  });

  it.each<[Record<string, unknown>, Partial<ReturnType<typeof subjectRow>>]>([
    [
      { subject: { subjectName: 'Lab', semester: 2, type: 'practical' } },
      { name: 'Lab', semester: 'Sem 2', type: 'PRACTICAL', typeTone: 'violet' },
    ],
    [{}, { name: 'Unknown Subject', semester: 'Sem -', type: 'THEORY', typeTone: 'info' }],
    [{ subject: { type: 'Practical' } }, { type: 'PRACTICAL', typeTone: 'info' }],
  ])('labels of %p', (mark, expected) => {
    expect(subjectRow(mark)).toMatchObject(expected);
  });
});

describe('semester cards', () => {
  it.each<[Record<string, unknown>, Partial<ReturnType<typeof semesterCard>>]>([
    [
      { semester: 1, percentage: 72.46, grade: 'A', status: 'pass', totalMarks: 290 },
      {
        heading: 'Semester 1',
        percentage: '72.5%',
        badge: 'A — PASS',
        tone: 'good',
        total: 'Total: 290',
      },
    ],
    [
      { semester: '2', percentage: 80, grade: 'A+', status: 'PASS' },
      { percentage: '80.0%', badge: 'A+ — PASS', tone: 'bad' },
    ],
    [{ status: 'fail' }, { percentage: '—', tone: 'bad', total: 'Total: —' }],
    [{ grade: 'B' }, { badge: 'B — —', tone: 'neutral' }],
  ])('%p', (result, expected) => {
    expect(semesterCard(result)).toMatchObject(expected);
  });
});

describe('results answer', () => {
  it.each<[unknown, number, number]>([
    [{ results: [{}, {}], marks: [{}] }, 2, 1],
    [{ results: [{}] }, 1, 0],
    [{ results: 'x', marks: null }, 0, 0],
    [null, 0, 0],
    [[{}], 0, 0],
  ])('%p', (body, results, marks) => {
    const answer = readResults(body);
    expect([answer.results.length, answer.marks.length]).toEqual([results, marks]);
  });

  it.each<[unknown, string]>([
    ['KRV 1&x=2', '/admin/exams/results?studentId=KRV%201%26x%3D2'],
    [undefined, '/admin/exams/results?studentId='],
    [42, '/admin/exams/results?studentId=42'],
  ])('studentId %p', (id, path) => {
    expect(resultsPath(id)).toBe(path);
  });
});

describe('results rows', () => {
  const result = (id: number) => ({ id });
  const mark = (id: number) => ({ id });
  const kinds = (results: number, marks: number) =>
    resultsRows(
      Array.from({ length: results }, (_, i) => result(i)),
      Array.from({ length: marks }, (_, i) => mark(i)),
    ).map((row) =>
      row.kind === 'semesters'
        ? `semesters(${row.pair.map((item) => item.id).join(',')})${row.last ? ' last' : ''}`
        : row.kind === 'subject'
          ? `subject(${row.mark.id})${row.last ? ' last' : ''}`
          : row.kind,
    );

  it.each<[number, number, string[]]>([
    [0, 0, []],
    [1, 0, ['semesters(0) last']],
    [3, 0, ['semesters(0,1)', 'semesters(2) last']],
    [4, 0, ['semesters(0,1)', 'semesters(2,3) last']],
    [0, 2, ['tableTitle', 'subject(0)', 'subject(1) last']],
    [2, 1, ['semesters(0,1) last', 'tableTitle', 'subject(0) last']],
  ])('%i semesters and %i subjects', (results, marks, expected) => {
    expect(kinds(results, marks)).toEqual(expected);
  });
});
