/** What the preview reads of a catalogue course. */
export interface CourseWithStart {
  readonly id: string;
  /** ISO-8601, as the catalogue sends it. */
  readonly startsAt?: string;
}

/**
 * The newest course: of those with a start, the greatest start text (for ISO-8601 times of one form, the latest
 * start); without any start, the catalogue's first course.
 */
export function latestCourse<C extends CourseWithStart>(courses: readonly C[]): C | undefined {
  let latest: C | undefined;
  for (const course of courses) {
    if (course.startsAt === undefined || course.startsAt === '') continue;
    if (latest === undefined || course.startsAt > (latest.startsAt as string)) latest = course;
  }
  return latest ?? courses[0];
}

/** The newest course of the catalogue under the guide's last step. */
export function ParentLatestCoursePreview() {
  return null;
}
