import { useCallback, useState } from 'react';

import {
  type CourseGroup,
  expandedAfter,
  type GroupsForm,
  readCourseGroups,
  toggleGroup,
} from '../../lib/courseGroups';

/** The accordion's state: the groups, the one open group, and how a load answer changes them. */
export function useCourseGroups<T>(form: GroupsForm<T>) {
  const [groups, setGroups] = useState<CourseGroup<T>[]>([]);
  const [expanded, setExpanded] = useState<string | null>(null);

  // Returns false when the body has neither form; the screen then keeps what it showed.
  const apply = useCallback(
    (body: unknown): boolean => {
      const answer = readCourseGroups(body, form);
      if (!answer) return false;
      setGroups(answer.groups);
      setExpanded((current) => expandedAfter(current, answer));
      return true;
    },
    // The form is a module-level constant in each screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const toggle = useCallback(
    (key: string) => setExpanded((current) => toggleGroup(current, key)),
    [],
  );

  return { groups, expanded, apply, toggle };
}
