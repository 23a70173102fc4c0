import type { Result } from '@/core/error/Result';

import type { LessonEntity } from '@/features/lessons/domain/entities/LessonEntity';

/**
 * The lesson calls; every operation returns a result and never throws. `studentId` is the linked student's id
 * when a parent performs the lesson, else undefined.
 */
export abstract class LessonsRepository {
  abstract getLesson(lessonId: string, studentId: string | undefined): Promise<Result<LessonEntity>>;
  /** The displayable signed URL of one media path of the lesson; an empty URL is a failure. */
  abstract getSignedUrl(lessonId: string, mediaPath: string, studentId: string | undefined): Promise<Result<string>>;
  abstract completeLesson(lessonId: string, studentId: string | undefined): Promise<Result<void>>;
}
