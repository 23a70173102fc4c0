/*
 * Fetches course data from the remote source, turns the models into entities and reports errors as
 * failed results instead of throwing. It also looks after one stored value, the id of a course
 * whose enrolment is still pending: `enrollInCourse` clears it on success, and `getMyEnrollments`
 * may enrol with it first.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ServerException } from '@/core/error/exceptions';
import { guard } from '@/core/error/guard';
import { mapCaught, mapServerException } from '@/core/error/mapCaught';
import { failure, type Result } from '@/core/error/Result';
import type { StorageService } from '@/core/storage/StorageService';

import type { CoursesRemoteDataSource } from '@/features/courses/data/datasources/CoursesRemoteDataSource';
import { CourseCatalogItemModel } from '@/features/courses/data/models/CourseCatalogItemModel';
import { CourseDetailModel } from '@/features/courses/data/models/CourseDetailModel';
import { CourseProgressModel } from '@/features/courses/data/models/CourseProgressModel';
import { MyEnrollmentModel } from '@/features/courses/data/models/MyEnrollmentModel';
import { SessionProgressModel } from '@/features/courses/data/models/SessionProgressModel';
import { CoursesRepository } from '@/features/courses/domain/repositories/CoursesRepository';

/** The server's way of saying the student is enrolled already: the code, or the status 409. */
function isAlreadyEnrolled(error: unknown): boolean {
  // Either sign is enough, so a 409 counts even when its code is missing or unknown. Other error
  // types do not match.
  return (
    error instanceof ServerException &&
    (ApiErrorCode.fromBackend(error.code) === ApiErrorCode.alreadyEnrolled || error.statusCode === 409)
  );
}

type PendingEnrollmentStore = Pick<StorageService, 'getEnrolledCourseId' | 'clearEnrolledCourseId'>;

export class CoursesRepositoryImpl extends CoursesRepository {
  constructor(
    private readonly remote: CoursesRemoteDataSource,
    private readonly storage: PendingEnrollmentStore,
  ) {
    super();
  }

  getCourseCatalog() {
    return guard(async () => (await this.remote.getCourseCatalog()).map(CourseCatalogItemModel.toEntity));
  }

  getCourseDetail(courseId: string) {
    return guard(async () => CourseDetailModel.toEntity(await this.remote.getCourseDetail(courseId)));
  }

  async enrollInCourse(courseId: string): Promise<Result<void>> {
    // Only the request sits in the try block. An already-enrolled answer falls through to the
    // clearing below and ends as a success.
    try {
      await this.remote.enrollInCourse(courseId);
    } catch (error) {
      if (!isAlreadyEnrolled(error)) {
        return failure(error instanceof ServerException ? mapServerException(error) : mapCaught(error));
      }
    }
    return guard(() => this.storage.clearEnrolledCourseId());
  }

  /**
   * An enrolment an older build left pending is settled here, when the student has none yet: enrol, then fetch
   * again. Every successful road forgets the pending id; any failure keeps it for the next call.
   */
  getMyEnrollments() {
    return guard(async () => {
      // The pending id is read only when this list is empty. Any existing enrolment, even for
      // another course, means the id is dropped unused.
      let enrollments = await this.remote.getMyEnrollments();
      if (enrollments.length === 0) {
        const pending = await this.storage.getEnrolledCourseId();
        // An empty stored id is falsy and is treated as none.
        if (pending) {
          try {
            await this.remote.enrollInCourse(pending);
          } catch (error) {
            // Rethrowing leaves the guarded function before the clearing step, which is what keeps
            // the id.
            if (!isAlreadyEnrolled(error)) throw error;
          }
          enrollments = await this.remote.getMyEnrollments();
        }
      }
      // Clearing comes after the second fetch. If that fetch fails, the id survives, and a
      // repeated enrolment is harmless because the already-enrolled answer is accepted.
      await this.storage.clearEnrolledCourseId();
      return enrollments.map(MyEnrollmentModel.toEntity);
    });
  }

  getCourseProgress(courseId: string) {
    return guard(async () => CourseProgressModel.toEntity(await this.remote.getCourseProgress(courseId)));
  }

  getSessionProgress(sessionId: string) {
    return guard(async () => SessionProgressModel.toEntity(await this.remote.getSessionProgress(sessionId)));
  }
}

