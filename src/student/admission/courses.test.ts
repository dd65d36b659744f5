import { emptyLine, feeText, filterCourses, readCourses, subjectLine, subjectsOf } from './courses';

describe('feeText', () => {
  it.each<[unknown, string]>([
    [0, '₹0'],
    [12000, '₹12000'],
    [999.5, '₹999.5'],
    [null, 'TBA'],
    [undefined, 'TBA'],
    [{ amount: 1 }, 'TBA'],
  ])('%p gives %s', (fee, text) => {
    expect(feeText(fee)).toBe(text);
  });
});

describe('filterCourses', () => {
  const courses = [
    { id: 1, name: 'Tally Prime', code: 'TALLY-01' },
    { id: 2, name: 'Advanced Tally', code: 'ACC-2' },
    { id: 3, name: 'Web Development', code: 'WEB' },
    { id: 4, code: 'NO-NAME' },
    { id: 5, name: 42, code: null },
  ];
  it.each<[string, number[]]>([
    ['  tally ', [1, 2]],
    ['TALLY-01', [1]],
    ['web', [3]],
    ['no-name', [4]],
    ['', [1, 2, 3, 4, 5]],
    ['   ', [1, 2, 3, 4, 5]],
    ['zzz', []],
  ])('%p keeps %p', (search, ids) => {
    expect(filterCourses(courses, search).map((course) => course.id)).toEqual(ids);
  });
});

describe('emptyLine', () => {
  it.each([
    ['', 'Check back later for new programs.'],
    [' x ', 'No courses match " x "'],
  ])('%p', (search, line) => {
    expect(emptyLine(search)).toBe(line);
  });
});

describe('readCourses', () => {
  it.each<[unknown, number]>([
    [[{ id: 1 }, null, 'x', { id: 2 }], 2],
    [null, 0],
    [{ courses: [] }, 0],
    ['<html>', 0],
  ])('%p', (body, count) => {
    expect(readCourses(body)).toHaveLength(count);
  });
});

describe('subjects', () => {
  it.each<[unknown, boolean, string]>([
    [{ subjectName: 'A', type: 'practical', semester: 2 }, true, 'Type: PRACTICAL • Sem 2'],
    [{ subjectName: 'A', semester: 2 }, true, 'Type: THEORY • Sem 2'],
    [{ subjectName: 'A', type: 'lab', semester: 2 }, false, 'Type: LAB'],
  ])('%p with semesters %p', (subject, hasSemester, line) => {
    const [row] = subjectsOf({ subjects: [subject] });
    expect(subjectLine(row, hasSemester)).toBe(line);
  });

  it('ignores subjects that are not a list', () => {
    expect(subjectsOf({ subjects: { a: 1 } })).toEqual([]);
  });
});
