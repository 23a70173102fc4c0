/*
 * Tests the courses tab's state holder against a fake server that logs each request and can hold
 * its answers back. Most checks compare three things: the sequence of emitted statuses, the course
 * ids shown at the end, and the requests in the order they were sent. The first group covers
 * single and repeated loads, the second loads that overlap, and the third a reset before, during
 * and between loads. The overlap cases set `hold` before loading and call `release` to let the
 * answers through.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, type AppFailure, NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import type { CourseDetailEntity } from '@/features/courses/domain/entities/CourseDetailEntity';
import type { CourseProgressEntity } from '@/features/courses/domain/entities/CourseProgressEntity';
import type { MyEnrollmentEntity } from '@/features/courses/domain/entities/MyEnrollmentEntity';
import type { GetCourseDetailUseCase } from '@/features/courses/domain/usecases/GetCourseDetailUseCase';
import type { GetCourseProgressUseCase } from '@/features/courses/domain/usecases/GetCourseProgressUseCase';
import type { GetMyEnrollmentsUseCase } from '@/features/courses/domain/usecases/GetMyEnrollmentsUseCase';
import { courseDetail, courseProgress, myEnrollment } from '@/features/courses/testing/courseFixtures';

import { CoursesTabCubit } from './CoursesTabCubit';
import {
  CoursesTabEnrolled,
  CoursesTabError,
  CoursesTabInitial,
  CoursesTabLoading,
  CoursesTabNotEnrolled,
  type CoursesTabState,
} from './CoursesTabState';

/** What the three calls answer; a held call waits until `release`. */
class FakeServer {
  enrollments: Result<MyEnrollmentEntity[]> = success([myEnrollment('c1'), myEnrollment('c2')]);
  /**
   * The answers are looked up by course id, so a test can make one course fail by replacing its
   * entry and leave the other as it is.
   */
  details = new Map<string, Result<CourseDetailEntity>>([
    ['c1', success(courseDetail('c1'))],
    ['c2', success(courseDetail('c2'))],
  ]);
  progress = new Map<string, Result<CourseProgressEntity>>([
    ['c1', success(courseProgress('c1'))],
    ['c2', success(courseProgress('c2'))],
  ]);
  /**
   * Requests are logged when they are made, not when they are answered, so held ones appear here
   * too.
   */
  readonly requests: string[] = [];
  private held: (() => void)[] = [];
  hold = false;

  /**
   * The result comes as a function because it is read at the moment of answering. For a held call
   * that is at `release`, so a test may still change the server's fields after the call was made.
   */
  private answer<T>(request: string, result: () => Result<T>): Promise<Result<T>> {
    this.requests.push(request);
    if (!this.hold) return Promise.resolve(result());
    return new Promise((resolve) => this.held.push(() => resolve(result())));
  }

  /** Lets every held call answer, then waits for the holder to move on. */
  async release(): Promise<void> {
    // One pass is not enough: `hold` stays on, so each answer lets the load send its next request,
    // which is held in turn. A full load takes three passes: enrolments, detail, progress.
    while (this.held.length > 0) {
      const waiting = this.held;
      // Emptied before the answers go out, so requests they trigger gather in a fresh list for the
      // next pass.
      this.held = [];
      waiting.forEach((go) => go());
      await flush();
    }
  }

  /**
   * Each use case is replaced by an object with nothing but `call`, hence the casts. The arrow
   * functions read the server's fields on every call, so changes made after the cubit is built
   * still count.
   */
  cubit(): CoursesTabCubit {
    return new CoursesTabCubit(
      { call: () => this.answer('enrollments', () => this.enrollments) } as unknown as GetMyEnrollmentsUseCase,
      { call: (id: string) => this.answer(`detail ${id}`, () => this.details.get(id)!) } as unknown as GetCourseDetailUseCase,
      { call: (id: string) => this.answer(`progress ${id}`, () => this.progress.get(id)!) } as unknown as GetCourseProgressUseCase,
    );
  }
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a chain of awaits gets as
 * far as it can before the test goes on.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Collects the states emitted from now on. The expectations count on the current state not being
 * replayed: the first entry after a load starts is the loading one.
 */
function record(cubit: CoursesTabCubit): CoursesTabState[] {
  const states: CoursesTabState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const statusName = (state: CoursesTabState) => state.status.constructor.name;
/**
 * The ids of the course, the enrolment and the progress side by side, undefined where one is
 * missing. Three equal ids show that the parts belong together.
 */
const shown = (state: CoursesTabState) => [state.course?.id, state.enrollment?.courseId, state.progress?.courseId];

describe('CoursesTabCubit.load', () => {
  // Each row gives a label, a change to the server, the preferred id, the final status, the three
  // ids shown and the exact requests. The requests show where a load stops: a failed detail means
  // progress is never asked for. 'C2' does not match 'c2', so that row falls back to c1.
  it.each<[string, (server: FakeServer) => void, string | undefined, string, (string | undefined)[], string[]]>([
    ['the first enrolment without a preference', () => undefined, undefined, 'CoursesTabEnrolled', ['c1', 'c1', 'c1'], ['enrollments', 'detail c1', 'progress c1']],
    ['the preferred enrolment', () => undefined, 'c2', 'CoursesTabEnrolled', ['c2', 'c2', 'c2'], ['enrollments', 'detail c2', 'progress c2']],
    ['a preference no enrolment matches: the first', () => undefined, 'C2', 'CoursesTabEnrolled', ['c1', 'c1', 'c1'], ['enrollments', 'detail c1', 'progress c1']],
    ['no enrolment', (s) => void (s.enrollments = success([])), undefined, 'CoursesTabNotEnrolled', [undefined, undefined, undefined], ['enrollments']],
    ['the enrolments fail', (s) => void (s.enrollments = failure(NetworkFailure.instance)), undefined, 'CoursesTabError', [undefined, undefined, undefined], ['enrollments']],
    ['the detail fails', (s) => void s.details.set('c1', failure(NetworkFailure.instance)), undefined, 'CoursesTabError', [undefined, undefined, undefined], ['enrollments', 'detail c1']],
    ['the progress fails: enrolled without progress', (s) => void s.progress.set('c1', failure(NetworkFailure.instance)), undefined, 'CoursesTabEnrolled', ['c1', 'c1', undefined], ['enrollments', 'detail c1', 'progress c1']],
  ])('%s', async (_label, setUp, preferredCourseId, status, expectedShown, requests) => {
    const server = new FakeServer();
    setUp(server);
    const cubit = server.cubit();
    const states = record(cubit);
    await cubit.load({ preferredCourseId });
    // Exactly two states per load: a partial result, such as a detail without its progress, is
    // never emitted on the way.
    expect(states.map(statusName)).toEqual(['CoursesTabLoading', status]);
    expect(shown(cubit.state)).toEqual(expectedShown);
    expect(server.requests).toEqual(requests);
  });

  it('two enrolments of one course: the first of them is shown', async () => {
    const server = new FakeServer();
    // The two entries share a course id and differ in progress percent, 10 and 90, so the value
    // read at the end tells which one was picked.
    server.enrollments = success([myEnrollment('c2', 10), myEnrollment('c2', 90)]);
    const cubit = server.cubit();
    await cubit.load({ preferredCourseId: 'c2' });
    expect(cubit.state.enrollment?.progressPercent).toBe(10);
  });

  it('keeps the last loaded course, enrolment and progress through loading and a failure; no enrolment clears them', async () => {
    const server = new FakeServer();
    const cubit = server.cubit();
    await cubit.load();
    const loaded = cubit.state;

    // Recording starts after the first load, so the list holds only the loading and the error
    // state of the second.
    const states = record(cubit);
    server.details.set('c1', failure(new ApiFailure(ApiErrorCode.courseNotFound)));
    await cubit.load();
    expect(states.map(shown)).toEqual([shown(loaded), shown(loaded)]);
    expect(cubit.state.status).toBeInstanceOf(CoursesTabError);
    // `toBe` asks for the very same object: a failure carries the old progress over rather than
    // fetching it again.
    expect(cubit.state.progress).toBe(loaded.progress);

    // The detail of c1 still fails at this point, but an empty list ends the load before any
    // detail is requested.
    server.enrollments = success([]);
    await cubit.load();
    expect(cubit.state.status).toBeInstanceOf(CoursesTabNotEnrolled);
    expect(shown(cubit.state)).toEqual([undefined, undefined, undefined]);
  });

  it('a failed progress fetch carries its failure, so the tab can say why every session is locked', async () => {
    const server = new FakeServer();
    const broken: AppFailure = NetworkFailure.instance;
    server.progress.set('c1', failure(broken));
    const cubit = server.cubit();
    await cubit.load();
    expect(cubit.state.status).toEqual(new CoursesTabEnrolled(broken));
    // The comparison above is by value; this one checks that the failure is the same instance the
    // server gave.
    expect((cubit.state.status as CoursesTabEnrolled).progressFailure).toBe(broken);
    expect(cubit.state.progress).toBeUndefined();
  });

  it('each failed load is a new error state even with the same kind of failure', async () => {
    const server = new FakeServer();
    server.enrollments = failure(new ApiFailure(ApiErrorCode.unknown));
    const cubit = server.cubit();
    const states = record(cubit);
    await cubit.load();
    // A second, separate failure with the same code. The loading state between the two errors
    // makes the second one a change for listeners, even if both failures compare equal.
    server.enrollments = failure(new ApiFailure(ApiErrorCode.unknown));
    await cubit.load();
    expect(states.map(statusName)).toEqual(['CoursesTabLoading', 'CoursesTabError', 'CoursesTabLoading', 'CoursesTabError']);
  });
});

describe('loads that overlap', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['no preference', 'c2', undefined],
    ['the same preference', 'c2', 'c2'],
  ])('a second load with %s is ignored and returns at once', async (_label, first, second) => {
    const server = new FakeServer();
    server.hold = true;
    const cubit = server.cubit();
    const states = record(cubit);
    const running = cubit.load({ preferredCourseId: first });
    let ignoredDone = false;
    // Not awaited, so the flag can be checked while the first load is still held.
    void cubit.load({ preferredCourseId: second }).then(() => (ignoredDone = true));
    await flush();
    // The first load has had no answer yet, so the ignored call cannot have waited for it.
    expect(ignoredDone).toBe(true);
    await server.release();
    await running;
    expect(states.map(statusName)).toEqual(['CoursesTabLoading', 'CoursesTabEnrolled']);
    expect(server.requests.filter((r) => r === 'enrollments')).toHaveLength(1);
  });

  it('a load for another course while one runs is not dropped: the tab ends on the course asked for last', async () => {
    const server = new FakeServer();
    server.hold = true;
    const cubit = server.cubit();
    // Runs without a preference and will show c1, the first enrolment; the three calls below
    // arrive while it is held.
    const first = cubit.load();
    let secondDone = false;
    const second = cubit.load({ preferredCourseId: 'c2' }).then(() => (secondDone = true));
    // The second call has already queued c2, so this one only changes the queued id to c1, and the
    // next changes it back to c2. All three wait on the same promise.
    const third = cubit.load({ preferredCourseId: 'c1' });
    const fourth = cubit.load({ preferredCourseId: 'c2' });
    await flush();
    expect(secondDone).toBe(false);
    await server.release();
    await Promise.all([first, second, third, fourth]);
    expect(shown(cubit.state)).toEqual(['c2', 'c2', 'c2']);
    expect(cubit.state.status).toBeInstanceOf(CoursesTabEnrolled);
    // One follow-up load, for the last course asked for, however many asked meanwhile.
    expect(server.requests).toEqual(['enrollments', 'detail c1', 'progress c1', 'enrollments', 'detail c2', 'progress c2']);
  });
});

describe('CoursesTabCubit.reset', () => {
  it('is the initial state at once', async () => {
    const server = new FakeServer();
    const cubit = server.cubit();
    await cubit.load();
    cubit.reset();
    expect(cubit.state.status).toBeInstanceOf(CoursesTabInitial);
    expect(shown(cubit.state)).toEqual([undefined, undefined, undefined]);
  });

  it('leaves a load in flight unable to write: after a logout the previous account course never comes back', async () => {
    const server = new FakeServer();
    server.hold = true;
    const cubit = server.cubit();
    const before = cubit.load({ preferredCourseId: 'c1' });
    const queued = cubit.load({ preferredCourseId: 'c2' });
    // Also completes the queued load's promise, without which the `Promise.all` below would never
    // settle.
    cubit.reset();
    await server.release();
    await Promise.all([before, queued]);
    expect(cubit.state.status).toBeInstanceOf(CoursesTabInitial);
    expect(shown(cubit.state)).toEqual([undefined, undefined, undefined]);
    // The queued load was discarded with the reset, so its course is never requested.
    expect(server.requests).not.toContain('detail c2');
  });

  it('a new load after the reset is not disturbed by the old one finishing late', async () => {
    const server = new FakeServer();
    server.hold = true;
    const cubit = server.cubit();
    const old = cubit.load({ preferredCourseId: 'c1' });
    cubit.reset();
    // Both held enrolment calls read this list on release. The old load drops its answer because
    // its generation has passed, and only the new one goes on to the detail of c2.
    server.enrollments = success([myEnrollment('c2')]);
    const fresh = cubit.load();
    // The reset put the status back to initial, so this load starts at once instead of being
    // queued behind the old one.
    expect(cubit.state.status).toBeInstanceOf(CoursesTabLoading);
    await server.release();
    await Promise.all([old, fresh]);
    expect(shown(cubit.state)).toEqual(['c2', 'c2', 'c2']);
  });
});
