import type { CoursesRepository } from '@/features/courses/domain/repositories/CoursesRepository';

/** One session's progress, its modules in order. */
export class GetSessionProgressUseCase {
  constructor(private readonly repository: CoursesRepository) {}

  call(sessionId: string) {
    return this.repository.getSessionProgress(sessionId);
  }
}
