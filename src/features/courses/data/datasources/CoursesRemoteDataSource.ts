/*
 * Sends the course requests and turns each answer into a model. Every method hands remoteCall two
 * functions, one that makes the request and one that reads the body; a failure in either reaches
 * the caller as a rejected promise. The class keeps no data between calls.
 */
import { asJsonObject, optionalObjectList } from '@/core/models/jsonFields';
import type { DioClient } from '@/core/network/DioClient';
import { remoteCall } from '@/core/network/remoteCall';

import { CourseCatalogItemModel } from '@/features/courses/data/models/CourseCatalogItemModel';
import { CourseDetailModel } from '@/features/courses/data/models/CourseDetailModel';
import { CourseProgressModel } from '@/features/courses/data/models/CourseProgressModel';
import { MyEnrollmentModel } from '@/features/courses/data/models/MyEnrollmentModel';
import { SessionProgressModel } from '@/features/courses/data/models/SessionProgressModel';

/** Only the first page is ever asked for. */
const FIRST_PAGE = { skip: 0, limit: 50 } as const;

/**
 * List answers arrive as an object with the elements under "items", so the object is checked first
 * and each element is then read on its own.
 */
const itemsOf = <T>(data: unknown, what: string, read: (element: unknown) => T): T[] =>
  optionalObjectList(asJsonObject(data, what), 'items', read);

/**
 * Encoding keeps the id inside one path segment: "a/b" gives "/courses/a%2Fb".
 */
const coursePath = (courseId: string) => `/courses/${encodeURIComponent(courseId)}`;

/** The catalogue, a course's detail, enrolment, the student's enrolments and course and session progress. */
export class CoursesRemoteDataSource {
  constructor(private readonly dio: DioClient) {}

  getCourseCatalog(): Promise<CourseCatalogItemModel[]> {
    return remoteCall(
      () => this.dio.client.get('/courses', { query: FIRST_PAGE }),
      (data) => itemsOf(data, 'The catalogue', CourseCatalogItemModel.fromJson),
    );
  }

  getCourseDetail(courseId: string): Promise<CourseDetailModel> {
    return remoteCall(() => this.dio.client.get(coursePath(courseId)), CourseDetailModel.fromJson);
  }

  async enrollInCourse(courseId: string): Promise<void> {
    // Both 200 and 201 count as success, and the body is ignored; a repeated enrolment rejects
    // with the server's 409.
    await remoteCall(() => this.dio.client.post(`${coursePath(courseId)}/enroll`), () => undefined, { accept: [200, 201] });
  }

  getMyEnrollments(): Promise<MyEnrollmentModel[]> {
    return remoteCall(
      () => this.dio.client.get('/enrollments/me', { query: FIRST_PAGE }),
      (data) => itemsOf(data, 'The enrolments', MyEnrollmentModel.fromJson),
    );
  }

  getCourseProgress(courseId: string): Promise<CourseProgressModel> {
    return remoteCall(() => this.dio.client.get(`${coursePath(courseId)}/progress`), CourseProgressModel.fromJson);
  }

  getSessionProgress(sessionId: string): Promise<SessionProgressModel> {
    // Sessions are addressed by their own id, without the course's, so the id is encoded here and
    // not by coursePath.
    return remoteCall(
      () => this.dio.client.get(`/courses/sessions/${encodeURIComponent(sessionId)}`),
      SessionProgressModel.fromJson,
    );
  }
}
