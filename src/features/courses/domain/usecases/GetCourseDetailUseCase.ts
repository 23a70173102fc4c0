import type { CoursesRepository } from '@/features/courses/domain/repositories/CoursesRepository';

/** One course in full, its sessions in order. */
export class GetCourseDetailUseCase {
  constructor(private readonly repository: CoursesRepository) {}

  call(courseId: string) {
    return this.repository.getCourseDetail(courseId);
  }
}
