import type { LessonsRepository } from '@/features/lessons/domain/repositories/LessonsRepository';

/** Loads one lesson, for the linked student when a parent performs it. */
export class GetLessonUseCase {
  constructor(private readonly repository: LessonsRepository) {}

  call(lessonId: string, studentId: string | undefined) {
    return this.repository.getLesson(lessonId, studentId);
  }
}
