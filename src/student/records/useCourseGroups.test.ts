import { act, renderHook } from '@testing-library/react-native';

import type { CourseGroup, GroupsAnswer } from '@/lib/courseGroups';

import { useCourseGroups } from './useCourseGroups';

const group = (key: string): CourseGroup<string> => ({
  key,
  enrollmentId: key,
  courseName: `Course ${key}`,
  items: [],
  source: {},
});

const answer = (keys: string[], expand?: string): GroupsAnswer<string> => ({
  groups: keys.map(group),
  expand,
});

function setUp(first: GroupsAnswer<string> | undefined) {
  return renderHook(
    ({ loaded }: { loaded: GroupsAnswer<string> | undefined }) => useCourseGroups(loaded),
    { initialProps: { loaded: first } },
  );
}

describe('useCourseGroups', () => {
  it('shows no groups and none open before the first answer', () => {
    const { result } = setUp(undefined);
    expect(result.current.groups).toEqual([]);
    expect(result.current.expanded).toBeNull();
  });

  it.each<[string, GroupsAnswer<string>, string | null]>([
    ['opens the group a new answer names', answer(['a', 'b'], 'a'), 'a'],
    ['keeps the open group when the answer names none', answer([], undefined), 'b'],
    ['follows a later answer that names another', answer(['c'], 'c'), 'c'],
  ])('%s', (_name, next, expanded) => {
    const { result, rerender } = setUp(answer(['a', 'b'], 'a'));
    act(() => result.current.toggle('b'));
    expect(result.current.expanded).toBe('b');
    rerender({ loaded: next });
    expect(result.current.expanded).toBe(expanded);
    expect(result.current.groups).toBe(next.groups);
  });

  it('closes the open group when its header is tapped again, and the same answer keeps that', () => {
    const loaded = answer(['a', 'b'], 'a');
    const { result, rerender } = setUp(loaded);
    expect(result.current.expanded).toBe('a');
    act(() => result.current.toggle('a'));
    expect(result.current.expanded).toBeNull();
    rerender({ loaded });
    expect(result.current.expanded).toBeNull();
  });
});
