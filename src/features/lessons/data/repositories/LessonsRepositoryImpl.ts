/*
 * Stands between the data source, which rejects on errors, and the domain, which expects results.
 * Calls run inside `guard`, which turns a rejection into a failure, and models are converted or
 * reduced before they leave. It keeps no state, so repeated calls ask the server again.
 */
import { UnknownFailure } from '@/core/error/failures';
import { guard } from '@/core/error/guard';
import { failure, type Result, success } from '@/core/error/Result';

import type { LessonsRemoteDataSource } from '@/features/lessons/data/datasources/LessonsRemoteDataSource';
import { LessonModel } from '@/features/lessons/data/models/LessonModel';
import type { LessonEntity } from '@/features/lessons/domain/entities/LessonEntity';
import { LessonsRepository } from '@/features/lessons/domain/repositories/LessonsRepository';

export class LessonsRepositoryImpl extends LessonsRepository {
  constructor(private readonly remote: LessonsRemoteDataSource) {
    super();
  }

  getLesson(lessonId: string, studentId: string | undefined): Promise<Result<LessonEntity>> {
    // The conversion happens inside the guarded function, so an error in it would become a failure
    // as well.
    return guard(async () => LessonModel.toEntity(await this.remote.getLesson(lessonId, studentId)));
  }

  /** The lifetime the server states is dropped: the page keeps a signed URL for as long as it is open. */
  async getSignedUrl(lessonId: string, mediaPath: string, studentId: string | undefined): Promise<Result<string>> {
    const signed = await guard(() => this.remote.getSignedUrl(lessonId, mediaPath, studentId));
    if (!signed.ok) return signed;
    // The model reads a missing `url` key as an empty text, so this check catches a 200 answer
    // without a usable URL.
    return signed.value.url === '' ? failure(UnknownFailure.instance) : success(signed.value.url);
  }

  completeLesson(lessonId: string, studentId: string | undefined): Promise<Result<void>> {
    return guard(() => this.remote.completeLesson(lessonId, studentId));
  }
}
