import { readCourseGroups } from '@/lib/courseGroups';
import { scoreOf, TESTS_FORM, testsSubtitle, testStatus, testTitle, upcomingCount } from './tests';

const NOW = new Date('2026-06-10T06:00:00Z');

describe('testStatus', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['future without submission', { date: '2026-06-11T06:00:00Z', submission: null }, 'Upcoming'],
    [
      'future with a submission',
      { date: '2026-06-11T06:00:00Z', submission: { score: 8 } },
      'Upcoming',
    ],
    ['past without submission', { date: '2026-06-09T06:00:00Z', submission: null }, 'Pending'],
    ['past, submission missing', { date: '2026-06-09' }, 'Pending'],
    ['past with a submission', { date: '2026-06-09', submission: { score: 40 } }, 'Graded'],
    ['exactly now is not after now', { date: '2026-06-10T06:00:00Z' }, 'Pending'],
    ['unreadable date', { date: 'next week', submission: { score: 1 } }, 'Graded'],
    ['no date', {}, 'Pending'],
  ])('%s → %s', (_name, test, status) => {
    expect(testStatus(test, NOW)).toBe(status);
  });
});

describe('counts', () => {
  const groupsOf = (body: unknown) => readCourseGroups(body, TESTS_FORM)!.groups;

  it.each<[string, unknown, string]>([
    ['nothing', { courses: [] }, '0 exams across 0 courses'],
    ['one in one', { courses: [{ tests: [{}] }] }, '1 exam across 1 course'],
    [
      'five in two',
      { courses: [{ tests: [{}, {}, {}] }, { tests: [{}, {}] }] },
      '5 exams across 2 courses',
    ],
    ['a bare list', [{}, {}], '2 exams across 1 course'],
  ])('%s → %s', (_name, body, subtitle) => {
    expect(testsSubtitle(groupsOf(body))).toBe(subtitle);
  });

  it('counts upcoming tests of a group', () => {
    const tests = [{ date: '2026-07-01' }, { date: '2026-06-01' }, { date: '2026-12-01' }, {}];
    expect(upcomingCount(tests, NOW)).toBe(2);
  });
});

describe('card fields', () => {
  it.each<[unknown, string]>([
    ['Quiz 1', 'Quiz 1'],
    ['', 'Assessment'],
    [undefined, 'Assessment'],
    [42, 'Assessment'],
  ])('title %p → %s', (title, shown) => {
    expect(testTitle({ title })).toBe(shown);
  });

  it.each<[unknown, string | undefined]>([
    [{ score: 31 }, '31'],
    [{ score: 0 }, '0'],
    [{}, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('score of submission %p → %p', (submission, score) => {
    expect(scoreOf({ submission })).toBe(score);
  });
});
