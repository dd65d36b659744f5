// Tests, attendance and study materials come back either as one group per enrollment
// (`{ courses: [...] }`) or, from older servers, as a bare list that we show as one group
// "My Course". Both forms become the same list of groups here.

import { idOf, isRecord } from './json';

export type GroupId = string | number;

export type CourseGroup<T> = {
  /** What the expanded-group state holds: the enrollmentId, or the position when it has none. */
  key: string;
  enrollmentId: GroupId | undefined;
  courseName: string;
  /** The group's entries that are records at all, in the order received. */
  items: T[];
  /** The group object as received (or as built for the bare-list form), for screen-specific fields. */
  source: Record<string, unknown>;
};

export type GroupsAnswer<T> = {
  groups: CourseGroup<T>[];
  /** The group to open, or undefined to keep the expanded state as it was. */
  expand: string | undefined;
};

export type GroupsForm<T> = {
  /** The list field of a group: "tests", "records", "materials". */
  itemsKey: string;
  /** Narrows one list entry; undefined drops it. */
  readItem?: (value: unknown) => T | undefined;
  /** Fields the client works out itself for the bare-list form (attendance counts). */
  legacyFields?: (list: unknown[]) => Record<string, unknown>;
};

export const LEGACY_ID = 'legacy';
export const LEGACY_NAME = 'My Course';

const asRecord = (value: unknown) => (isRecord(value) ? value : undefined);

function toGroup<T>(source: Record<string, unknown>, index: number, form: GroupsForm<T>) {
  const enrollmentId = idOf(source.enrollmentId);
  const list = source[form.itemsKey];
  const read = form.readItem ?? (asRecord as (value: unknown) => T | undefined);
  const items = Array.isArray(list)
    ? list.map(read).filter((item): item is T => item !== undefined)
    : [];
  const courseName = typeof source.courseName === 'string' ? source.courseName : '';
  const key = enrollmentId === undefined ? `#${index}` : String(enrollmentId);
  return { key, enrollmentId, courseName, items, source };
}

/**
 * Reads a course-grouped answer. `undefined` means the body has neither form and the screen keeps
 * what it shows. An empty `courses` list clears the groups but keeps the expanded state.
 */
export function readCourseGroups<T>(
  body: unknown,
  form: GroupsForm<T>,
): GroupsAnswer<T> | undefined {
  if (Array.isArray(body)) {
    const source: Record<string, unknown> = {
      enrollmentId: LEGACY_ID,
      courseId: '',
      courseName: LEGACY_NAME,
      ...(form.legacyFields?.(body) ?? {}),
      [form.itemsKey]: body,
    };
    return { groups: [toGroup(source, 0, form)], expand: LEGACY_ID };
  }
  if (isRecord(body) && Array.isArray(body.courses)) {
    const groups = body.courses
      .filter(isRecord)
      .map((source, index) => toGroup(source, index, form));
    return { groups, expand: groups[0]?.key };
  }
  return undefined;
}

/** The expanded group after a load: the answer's choice, or the current one when it has none. */
export function expandedAfter(
  current: string | null,
  answer: GroupsAnswer<unknown>,
): string | null {
  return answer.expand ?? current;
}

/** Tapping a header opens that group and closes any other, or closes it when it was open. */
export function toggleGroup(current: string | null, key: string): string | null {
  return current === key ? null : key;
}

/** Number of entries over all groups. */
export function itemCount(groups: CourseGroup<unknown>[]): number {
  return groups.reduce((sum, group) => sum + group.items.length, 0);
}
