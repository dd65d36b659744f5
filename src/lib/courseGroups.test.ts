import {
  expandedAfter,
  itemCount,
  readCourseGroups,
  toggleGroup,
  type GroupsAnswer,
} from './courseGroups';

const form = { itemsKey: 'tests' };

describe('readCourseGroups', () => {
  it('takes the courses list and opens the first group', () => {
    const answer = readCourseGroups(
      {
        courses: [
          { enrollmentId: 'e1', courseName: 'Maths', tests: [{ id: 1 }, { id: 2 }] },
          { enrollmentId: 7, courseName: 'Physics', tests: [] },
        ],
      },
      form,
    );
    expect(answer?.expand).toBe('e1');
    expect(answer?.groups.map((g) => [g.key, g.courseName, g.items.length])).toEqual([
      ['e1', 'Maths', 2],
      ['7', 'Physics', 0],
    ]);
  });

  it('turns a bare list into the one group "My Course", open', () => {
    const answer = readCourseGroups([{ id: 1 }, null, 'x', { id: 2 }], form);
    expect(answer?.expand).toBe('legacy');
    expect(answer?.groups).toHaveLength(1);
    const [group] = answer!.groups;
    expect(group).toMatchObject({ key: 'legacy', enrollmentId: 'legacy', courseName: 'My Course' });
    expect(group.source.courseId).toBe('');
    // Entries that are not records are dropped rather than drawn as blank cards.
    expect(group.items).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('adds the fields the client works out for a bare list', () => {
    const answer = readCourseGroups([{ status: 'PRESENT' }], {
      itemsKey: 'records',
      legacyFields: (list) => ({ totalClasses: list.length, batchId: null }),
    });
    expect(answer?.groups[0].source).toMatchObject({ totalClasses: 1, batchId: null });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'oops'],
    ['an object without courses', { tests: [] }],
    ['courses that is not a list', { courses: { a: 1 } }],
    ['a number', 5],
  ])('leaves the state for %s', (_name, body) => {
    expect(readCourseGroups(body, form)).toBeUndefined();
  });

  it('keeps the expanded state for an empty courses list', () => {
    const answer = readCourseGroups({ courses: [] }, form);
    expect(answer).toEqual({ groups: [], expand: undefined });
    expect(expandedAfter('e1', answer!)).toBe('e1');
  });

  it('reads groups without a list, name or id, and skips entries that are not groups', () => {
    const answer = readCourseGroups({ courses: [null, { courseName: 5 }, { tests: 'x' }] }, form);
    expect(answer?.groups.map((g) => [g.key, g.courseName, g.items])).toEqual([
      ['#0', '', []],
      ['#1', '', []],
    ]);
    expect(answer?.expand).toBe('#0');
  });
});

describe('expanded group', () => {
  const answer = (expand: string | undefined): GroupsAnswer<unknown> => ({ groups: [], expand });

  it.each<[string | null, string | undefined, string | null]>([
    [null, 'e1', 'e1'],
    ['e2', 'e1', 'e1'],
    [null, undefined, null],
    ['e2', undefined, 'e2'],
  ])('from %p with %p → %p', (current, expand, expected) => {
    expect(expandedAfter(current, answer(expand))).toBe(expected);
  });

  it.each<[string | null, string, string | null]>([
    ['e1', 'e1', null],
    [null, 'e1', 'e1'],
    ['e2', 'e1', 'e1'],
  ])('toggle from %p on %p → %p', (current, key, expected) => {
    expect(toggleGroup(current, key)).toBe(expected);
  });
});

it('counts entries over all groups', () => {
  const answer = readCourseGroups(
    { courses: [{ tests: [{}, {}] }, { tests: [{}] }, { tests: null }] },
    form,
  );
  expect(itemCount(answer!.groups)).toBe(3);
});
