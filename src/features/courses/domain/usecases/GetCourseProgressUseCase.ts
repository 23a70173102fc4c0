import type { CoursesRepository } from '@/features/courses/domain/repositories/CoursesRepository';

/** A course's progress, sessions and modules in order. */
export class GetCourseProgressUseCase {
  constructor(private readonly repository: CoursesRepository) {}

  call(courseId: string) {
    return this.repository.getCourseProgress(courseId);
  }
}
