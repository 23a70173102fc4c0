import type { Result } from '@/core/error/Result';

import type { CourseCatalogEntity } from '@/features/courses/domain/entities/CourseCatalogEntity';
import type { CourseDetailEntity } from '@/features/courses/domain/entities/CourseDetailEntity';
import type { CourseProgressEntity } from '@/features/courses/domain/entities/CourseProgressEntity';
import type { MyEnrollmentEntity } from '@/features/courses/domain/entities/MyEnrollmentEntity';
import type { SessionProgressEntity } from '@/features/courses/domain/entities/SessionProgressEntity';

/** The courses calls; every operation returns a result and never throws. */
export abstract class CoursesRepository {
  /** The server's order. */
  abstract getCourseCatalog(): Promise<Result<CourseCatalogEntity[]>>;
  abstract getCourseDetail(courseId: string): Promise<Result<CourseDetailEntity>>;
  /** "Already enrolled" counts as success. */
  abstract enrollInCourse(courseId: string): Promise<Result<void>>;
  /** The server's order; settles a pending enrolment first when the list is empty. */
  abstract getMyEnrollments(): Promise<Result<MyEnrollmentEntity[]>>;
  abstract getCourseProgress(courseId: string): Promise<Result<CourseProgressEntity>>;
  abstract getSessionProgress(sessionId: string): Promise<Result<SessionProgressEntity>>;
}
