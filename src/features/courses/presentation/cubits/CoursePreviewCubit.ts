/*
 * Holds the state of one course's preview and runs the enrolment from it. `load` fills
 * `state.course`, which `enroll` needs: without a loaded course it returns false and sends
 * nothing. Both methods report through emitted states, and a failure becomes a
 * `CoursePreviewError` status while the course already held stays in place.
 */
import { Cubit } from '@/core/bloc/Cubit';
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure } from '@/core/error/failures';

import { courseEnrollmentAvailability } from '@/features/courses/domain/courseTemporal';
import type { EnrollInCourseUseCase } from '@/features/courses/domain/usecases/EnrollInCourseUseCase';
import type { GetCourseDetailUseCase } from '@/features/courses/domain/usecases/GetCourseDetailUseCase';

import {
  CoursePreviewEnrolled,
  CoursePreviewError,
  CoursePreviewLoaded,
  CoursePreviewLoading,
  CoursePreviewState,
} from './CoursePreviewState';

/** One course before enrolment, and the enrolment itself. */
export class CoursePreviewCubit extends Cubit<CoursePreviewState> {
  constructor(
    private readonly getCourseDetail: GetCourseDetailUseCase,
    private readonly enrollInCourse: EnrollInCourseUseCase,
  ) {
    super(CoursePreviewState.initial);
  }

  async load(courseId: string): Promise<void> {
    // The loading status doubles as the lock: a call made while it is set returns without a
    // request or a new state.
    if (this.state.status instanceof CoursePreviewLoading) return;
    this.emit(this.state.copyWith({ newStatus: new CoursePreviewLoading() }));
    const result = await this.getCourseDetail.call(courseId);
    this.emit(
      result.ok
        ? this.state.copyWith({ newStatus: new CoursePreviewLoaded(), newCourse: result.value })
        : this.state.copyWith({ newStatus: new CoursePreviewError(result.failure) }),
    );
  }

  /**
   * True when the student is enrolled afterwards. A window the rules call closed sends no request. The detail is
   * fetched again after a success; when that fails the old one stays, since the enrolment itself went through.
   */
  async enroll(): Promise<boolean> {
    // Kept in a local so that the enrolment and the later detail request name the same course,
    // whatever the state holds by then.
    const course = this.state.course;
    if (!course || this.state.enrolling) return false;
    // Only 'ended' stops here; any other answer goes on to the server, which then decides.
    if (courseEnrollmentAvailability(course) === 'ended') {
      this.emit(this.state.copyWith({ newStatus: new CoursePreviewError(new ApiFailure(ApiErrorCode.enrollmentClosed)) }));
      return false;
    }
    // Set before the first await, so a second tap already meets the guard above. The status is
    // left as it was while the request runs.
    this.emit(this.state.copyWith({ newEnrolling: true }));
    const enrolled = await this.enrollInCourse.call(course.id);
    if (!enrolled.ok) {
      this.emit(this.state.copyWith({ newEnrolling: false, newStatus: new CoursePreviewError(enrolled.failure) }));
      return false;
    }
    const detail = await this.getCourseDetail.call(course.id);
    // The flag and the status change in one emit, so no listener sees an enrolled status with
    // `enrolling` still true. An undefined `newCourse` makes `copyWith` keep the old course.
    this.emit(
      this.state.copyWith({
        newEnrolling: false,
        newStatus: new CoursePreviewEnrolled(),
        newCourse: detail.ok ? detail.value : undefined,
      }),
    );
    return true;
  }
}
