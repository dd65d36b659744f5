/** "1 exam", "0 exams", "5 exams": the plain English plural, "s" unless the count is 1. */
export function plural(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

/** "5 exams across 2 courses", "1 resource across 1 course". */
export function acrossCourses(count: number, word: string, courses: number): string {
  return `${plural(count, word)} across ${plural(courses, 'course')}`;
}
