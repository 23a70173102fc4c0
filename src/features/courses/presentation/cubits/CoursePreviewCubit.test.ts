/*
 * Exercises loading a course and enrolling in it against fake use cases, with the emitted states
 * recorded in order. Enrolling builds on a loaded course and fetches the detail again afterwards,
 * so most tests load first and queue a second detail for the refetch. The remaining cases cover
 * refusals, a closed enrolment window and calls that overlap.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import type { CourseDetailEntity } from '@/features/courses/domain/entities/CourseDetailEntity';
import type { EnrollInCourseUseCase } from '@/features/courses/domain/usecases/EnrollInCourseUseCase';
import type { GetCourseDetailUseCase } from '@/features/courses/domain/usecases/GetCourseDetailUseCase';
import { courseDetail } from '@/features/courses/testing/courseFixtures';

import { CoursePreviewCubit } from './CoursePreviewCubit';
import {
  CoursePreviewError,
  CoursePreviewLoaded,
  CoursePreviewLoading,
  type CoursePreviewState,
} from './CoursePreviewState';

/**
 * Shared by several tests, one of which compares by identity to show that the loaded object itself
 * is kept.
 */
const open = courseDetail('c1', { isEnrolled: false });

/**
 * Details are consumed in order, the first by `load` and the next by the refetch after enrolling,
 * whereas the single enrolment answer is repeated for every call.
 */
function previewWith(details: Result<CourseDetailEntity>[], enrolment: Result<void> = success(undefined)) {
  const getDetail = jest.fn(() => Promise.resolve(details.shift()!));
  const enroll = jest.fn(() => Promise.resolve(enrolment));
  const cubit = new CoursePreviewCubit(
    { call: getDetail } as unknown as GetCourseDetailUseCase,
    { call: enroll } as unknown as EnrollInCourseUseCase,
  );
  const states: CoursePreviewState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, getDetail, enroll, states };
}

/**
 * Reduces a state to what the enrolment tests compare: status name, enrolled flag and busy flag.
 * The flag is undefined while there is no course.
 */
const summary = (s: CoursePreviewState) => [s.status.constructor.name, s.course?.isEnrolled, s.enrolling];

describe('CoursePreviewCubit', () => {
  it('loads the detail; a failed first load leaves no course', async () => {
    const ok = previewWith([success(open)]);
    await ok.cubit.load('c1');
    expect(ok.states.map((s) => s.status.constructor)).toEqual([CoursePreviewLoading, CoursePreviewLoaded]);

    const broken = previewWith([failure(NetworkFailure.instance)]);
    await broken.cubit.load('c1');
    expect(broken.cubit.state.status).toBeInstanceOf(CoursePreviewError);
    expect(broken.cubit.state.course).toBeUndefined();
  });

  it('enrols, then shows the detail fetched again', async () => {
    const { cubit, states, enroll } = previewWith([success(open), success(courseDetail('c1', { isEnrolled: true }))]);
    await cubit.load('c1');
    // Empties the array in place, since the subscriber keeps pushing to this same array; the
    // states from loading drop out and only those of the enrolment remain.
    states.length = 0;
    expect(await cubit.enroll()).toBe(true);
    expect(enroll).toHaveBeenCalledWith('c1');
    // Just two states are expected: the busy flag goes up with the old course still shown, then
    // the result arrives together with the new course. The refetch shows no loading state of its
    // own.
    expect(states.map(summary)).toEqual([
      ['CoursePreviewLoaded', false, true],
      ['CoursePreviewEnrolled', true, false],
    ]);
  });

  it('an enrolment whose detail refetch fails is still a success with the old course', async () => {
    const { cubit } = previewWith([success(open), failure(NetworkFailure.instance)]);
    await cubit.load('c1');
    expect(await cubit.enroll()).toBe(true);
    // The status says enrolled while the course still carries `isEnrolled` false, because the
    // refetch brought no newer detail; code that needs the outcome has to look at the status or
    // the returned true.
    expect(summary(cubit.state)).toEqual(['CoursePreviewEnrolled', false, false]);
  });

  it('a refused enrolment is an error with the course kept and the button free again', async () => {
    const refused = new ApiFailure(ApiErrorCode.httpError);
    const { cubit } = previewWith([success(open)], failure(refused));
    await cubit.load('c1');
    expect(await cubit.enroll()).toBe(false);
    expect(cubit.state.status).toEqual(new CoursePreviewError(refused));
    expect(cubit.state.course).toBe(open);
    expect(cubit.state.enrolling).toBe(false);
  });

  it('a window the rules call closed sends nothing and says enrolment is closed', async () => {
    // An explicit false for registration settles the matter before the end date is looked at.
    const closed = courseDetail('c1', { isEnrolled: false, isRegistrationOpen: false });
    const { cubit, enroll } = previewWith([success(closed)]);
    await cubit.load('c1');
    expect(await cubit.enroll()).toBe(false);
    // The refusal is decided on the device, so the failure checked below is built by the cubit and
    // not taken from the fake, which would have answered with success.
    expect(enroll).not.toHaveBeenCalled();
    const status = cubit.state.status as CoursePreviewError;
    expect(status).toBeInstanceOf(CoursePreviewError);
    expect(status.failure).toEqual(new ApiFailure(ApiErrorCode.enrollmentClosed));
  });

  it('without a course, or while enrolling, enroll returns false at once', async () => {
    const { cubit, enroll, states } = previewWith([success(open), success(open)]);
    expect(await cubit.enroll()).toBe(false);
    // With no course loaded the call leaves no trace: neither a busy state nor an error is
    // emitted.
    expect(states).toEqual([]);
    await cubit.load('c1');
    // Deliberately not awaited, so the first enrolment is still under way when the second call
    // arrives and is turned down.
    const first = cubit.enroll();
    expect(await cubit.enroll()).toBe(false);
    await first;
    expect(enroll).toHaveBeenCalledTimes(1);
  });

  it('ignores a load while one runs', async () => {
    // A single detail is queued, enough only because the second `load` returns before asking for
    // one.
    const { cubit, getDetail } = previewWith([success(open)]);
    const first = cubit.load('c1');
    await cubit.load('c1');
    await first;
    expect(getDetail).toHaveBeenCalledTimes(1);
  });
});
