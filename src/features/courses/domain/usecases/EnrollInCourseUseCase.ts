import type { CoursesRepository } from '@/features/courses/domain/repositories/CoursesRepository';

/** Enrols the student; already enrolled counts as success. */
export class EnrollInCourseUseCase {
  constructor(private readonly repository: CoursesRepository) {}

  call(courseId: string) {
    return this.repository.enrollInCourse(courseId);
  }
}
