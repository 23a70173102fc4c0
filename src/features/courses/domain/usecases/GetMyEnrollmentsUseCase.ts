import type { CoursesRepository } from '@/features/courses/domain/repositories/CoursesRepository';

/** The student's enrolments, after settling a pending one. */
export class GetMyEnrollmentsUseCase {
  constructor(private readonly repository: CoursesRepository) {}

  call() {
    return this.repository.getMyEnrollments();
  }
}
