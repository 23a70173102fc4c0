import type { LessonsRepository } from '@/features/lessons/domain/repositories/LessonsRepository';

/** Tells the server the lesson was read. */
export class CompleteLessonUseCase {
  constructor(private readonly repository: LessonsRepository) {}

  call(lessonId: string, studentId: string | undefined) {
    return this.repository.completeLesson(lessonId, studentId);
  }
}
