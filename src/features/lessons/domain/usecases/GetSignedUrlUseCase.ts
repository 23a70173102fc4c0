/*
 * Hands a signing request straight to the repository and returns its result unchanged, with no
 * check or caching here.
 */
import type { LessonsRepository } from '@/features/lessons/domain/repositories/LessonsRepository';

/** Signs one media path of a lesson. */
export class GetSignedUrlUseCase {
  constructor(private readonly repository: LessonsRepository) {}

  call(lessonId: string, mediaPath: string, studentId: string | undefined) {
    return this.repository.getSignedUrl(lessonId, mediaPath, studentId);
  }
}
