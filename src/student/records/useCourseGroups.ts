import { useCallback, useState } from 'react';

import {
  type CourseGroup,
  expandedAfter,
  type GroupsAnswer,
  toggleGroup,
} from '@/lib/courseGroups';

const NO_GROUPS: CourseGroup<never>[] = [];

/**
 * The accordion over a loaded answer: its groups and the one open group. A new answer may name
 * the group to open; otherwise the open one stays open.
 */
export function useCourseGroups<T>(answer: GroupsAnswer<T> | undefined) {
  const [open, setOpen] = useState<{ answer?: GroupsAnswer<T>; key: string | null }>({
    key: null,
  });
  let expanded = open.key;
  if (answer !== open.answer) {
    // Follows the new answer in this same render, before anything is drawn from it.
    expanded = answer ? expandedAfter(open.key, answer) : open.key;
    setOpen({ answer, key: expanded });
  }

  const toggle = useCallback(
    (key: string) => setOpen((current) => ({ ...current, key: toggleGroup(current.key, key) })),
    [],
  );

  const groups: CourseGroup<T>[] = answer?.groups ?? NO_GROUPS;
  return { groups, expanded, toggle };
}
