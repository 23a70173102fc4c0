/*
 * Sends the three lesson requests through the shared client and turns their answers into models.
 * `remoteCall` gets the request, a function that reads the answer and, where needed, the accepted
 * statuses. Failures leave here as rejections, which the repository folds into results.
 */
import type { DioClient } from '@/core/network/DioClient';
import { remoteCall } from '@/core/network/remoteCall';
import { resolveMediaUrl } from '@/core/utils/media';
import { trimWhitespace } from '@/core/utils/whitespace';

import { LessonModel } from '@/features/lessons/data/models/LessonModel';
import { SignedUrlModel } from '@/features/lessons/data/models/SignedUrlModel';

/** The server learns of a lesson only through its completion, always as fully read. */
const COMPLETED_PROGRESS = 100.0;

/** "/lessons/{id}", "/lessons/signed-url" and "/lessons/complete". */
export class LessonsRemoteDataSource {
  constructor(private readonly dio: DioClient) {}

  /**
   * The id is encoded so that a slash in it cannot change the path. Without a student id no query
   * is passed.
   */
  getLesson(lessonId: string, studentId: string | undefined): Promise<LessonModel> {
    return remoteCall(
      () =>
        this.dio.client.get(`/lessons/${encodeURIComponent(lessonId)}`, {
          query: studentId === undefined ? undefined : { student_id: studentId },
        }),
      LessonModel.fromJson,
    );
  }

  /** The answer's URL trimmed and made absolute on the API origin. Only 200 is accepted. */
  getSignedUrl(lessonId: string, mediaPath: string, studentId: string | undefined): Promise<SignedUrlModel> {
    return remoteCall(
      () =>
        this.dio.client.post('/lessons/signed-url', {
          lesson_id: lessonId,
          media_path: mediaPath,
          student_id: studentId ?? null,
        }),
      (data) => {
        // The spread keeps the lifetime; only the URL is replaced. Reading inside this callback
        // lets a malformed answer reject the call.
        const model = SignedUrlModel.fromJson(data);
        return { ...model, url: resolveMediaUrl(trimWhitespace(model.url), this.dio.client.baseUrl) };
      },
    );
  }

  async completeLesson(lessonId: string, studentId: string | undefined): Promise<void> {
    const body: Record<string, unknown> = { lesson_id: lessonId, progress: COMPLETED_PROGRESS };
    // The key is left out, not sent as null, when a student completes their own lesson.
    if (studentId !== undefined) body.student_id = studentId;
    await remoteCall(() => this.dio.client.post('/lessons/complete', body), () => undefined, { accept: [200, 201] });
  }
}
