import { acrossCourses, plural } from './plural';

describe('acrossCourses', () => {
  it.each([
    [0, 0, '0 exams across 0 courses'],
    [1, 1, '1 exam across 1 course'],
    [5, 2, '5 exams across 2 courses'],
    [1, 3, '1 exam across 3 courses'],
    [2, 1, '2 exams across 1 course'],
  ])('%i exams, %i courses → %s', (exams, courses, expected) => {
    expect(acrossCourses(exams, 'exam', courses)).toBe(expected);
  });

  it('plurals any word', () => {
    expect(plural(1, 'resource')).toBe('1 resource');
    expect(plural(12, 'resource')).toBe('12 resources');
  });
});
