// Course records as the catalogue screens read them. Server answers are narrowed here so a
// wrong shape gives an empty list or a missing field, never a crash.

import { isRecord } from '@/lib/json';

export type CourseRecord = Record<string, unknown>;

export type Subject = { subjectName: string; type: string; semester?: string };

function text(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The course list answer: an array of course records; anything else counts as an empty list. */
export function readCourses(body: unknown): CourseRecord[] {
  return Array.isArray(body) ? body.filter(isRecord) : [];
}

/** One course record, or undefined when the answer is not an object. */
export function readCourse(body: unknown): CourseRecord | undefined {
  return isRecord(body) ? body : undefined;
}

/** "TBA" for a missing fee, else the rupee sign and the number as the server sent it. */
export function feeText(fee: unknown): string {
  if (fee === null || fee === undefined) return 'TBA';
  if (typeof fee === 'number' || typeof fee === 'string') return `₹${fee}`;
  return 'TBA';
}

/** Courses whose name or code contains the trimmed, lower-cased search text, in server order. */
export function filterCourses(courses: CourseRecord[], search: string): CourseRecord[] {
  const query = search.trim().toLowerCase();
  if (!query) return courses;
  return courses.filter((course) => {
    const name = typeof course.name === 'string' ? course.name.toLowerCase() : '';
    const code = typeof course.code === 'string' ? course.code.toLowerCase() : '';
    return (name !== '' && name.includes(query)) || (code !== '' && code.includes(query));
  });
}

export function emptyLine(search: string): string {
  return search.trim() ? `No courses match "${search}"` : 'Check back later for new programs.';
}

export const courseName = (course: CourseRecord) => text(course.name) ?? '';
export const courseCode = (course: CourseRecord) => text(course.code) ?? '';
export const courseType = (course: CourseRecord) => text(course.courseType) ?? 'CERTIFICATION';
export const courseDuration = (course: CourseRecord) => text(course.duration) ?? 'Flexible';
export const courseEligibility = (course: CourseRecord) => text(course.eligibility) ?? 'Open';
export const courseDescription = (course: CourseRecord) => text(course.description);

export function courseThumbnail(course: CourseRecord, fallback: string): string {
  const thumbnail = course.thumbnail;
  return typeof thumbnail === 'string' && thumbnail.trim() !== '' ? thumbnail : fallback;
}

export function modulesText(course: CourseRecord): string {
  const total = course.totalSubjects;
  const count = typeof total === 'number' && Number.isFinite(total) ? total : 0;
  return `${count} Subjects`;
}

export function subjectsOf(course: CourseRecord): Subject[] {
  if (!Array.isArray(course.subjects)) return [];
  return course.subjects.filter(isRecord).map((subject) => ({
    subjectName: text(subject.subjectName) ?? '',
    type: text(subject.type)?.toUpperCase() ?? 'THEORY',
    semester: text(subject.semester),
  }));
}

/** The line under a syllabus row's name. */
export function subjectLine(subject: Subject, hasSemester: unknown): string {
  const base = `Type: ${subject.type}`;
  return hasSemester === true ? `${base} • Sem ${subject.semester ?? ''}` : base;
}

/** A course identifier that can go into a route or a path. */
export function courseIdOf(course: CourseRecord): string | number | undefined {
  const id = course.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}
