/** @jest-environment node */
import { NetworkException, ServerException } from '@/core/error/exceptions';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { DioClient } from '@/core/network/DioClient';

import type { Fault } from '@local-api/faults';
import { controlHooks, type LocalApi, startLocalApi } from '@local-api/server';

import { CoursesRemoteDataSource } from './CoursesRemoteDataSource';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

describe('CoursesRemoteDataSource against local-api', () => {
  let api: LocalApi;
  let courses: CoursesRemoteDataSource;
  // The requests of the current test in sending order, each as method, path and query.
  let sent: string[];

  // One server serves the whole suite, so the tests stay independent only through the resets
  // before each of them.
  beforeAll(async () => {
    api = await startLocalApi({ enableControl: true });
  });
  afterAll(() => api.close());

  beforeEach(() => {
    api.state.reset();
    // Drops a fault left by an earlier test, which would otherwise still hit its path.
    api.faults.clear();
    // A real client with stubbed sign-in parts: the token is always the seeded student's, and
    // logging out does nothing.
    const dio = new DioClient(
      new AuthRouteActions(),
      { getAuthenticateToken: () => Promise.resolve('seed-student-token') },
      null,
      { performLogout: () => Promise.resolve() },
      { apiBaseUrl: `${api.url}/api/v1/` },
    );
    sent = [];
    // Records each request, then passes it on; without the returned call to next it would not go
    // out. Cutting off the server's base address leaves texts such as "GET
    // /api/v1/courses?skip=0&limit=50", which do not depend on where the server listens.
    dio.client.use((request, next) => {
      sent.push(`${request.method} ${dio.client.fullUrl(request).slice(api.url.length)}`);
      return next(request);
    });
    courses = new CoursesRemoteDataSource(dio);
  });

  // Turns a rejection into a value to compare. A call that succeeds gives undefined, so an
  // expected failure that does not happen fails the assertion.
  const rejection = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);
  // Calls the clock hook directly on the server's state, without a request, so the move does not
  // appear among the recorded ones.
  const moveClock = (advanceMs: number) => controlHooks.get('/__control/courses-clock')?.(api.state, { advanceMs });

  it('walks the road of a student: catalogue, enrolment, enrolments, progress and one session', async () => {
    const catalogue = await courses.getCourseCatalog();
    expect(catalogue.map((c) => c.id)).toEqual([
      'c-running',
      'c-upcoming',
      'c-ended',
      'c-permanent',
      'c-self',
      'c-archived',
      'c-session-flow',
      'c-lessons',
      'c-modules',
    ]);
    expect(catalogue[0]).toMatchObject({ isEnrolled: false, sessionCount: 4, courseType: 'scheduled', isContentAccessible: true });

    await courses.enrollInCourse('c-running');
    // The refused repeat still reaches the server, which is why the enrol request is listed twice
    // below.
    expect(await rejection(courses.enrollInCourse('c-running'))).toMatchObject({ statusCode: 409, code: 'already_enrolled' });

    const [mine] = await courses.getMyEnrollments();
    expect(mine).toMatchObject({ courseId: 'c-running', sessionCount: 4, progressPercent: 0 });

    const detail = await courses.getCourseDetail('c-running');
    expect(detail).toMatchObject({ isEnrolled: true, serverNow: expect.any(String) as string });
    // Compare with the progress below: the second and third sessions have 0 unlock days and are
    // still locked, so the day count alone does not open a session.
    expect(detail.sessions.map((s) => s.unlockDays)).toEqual([0, 0, 0, 20]);

    const progress = await courses.getCourseProgress('c-running');
    expect(progress.sessions.map((s) => s.isUnlocked)).toEqual([true, false, false, false]);
    expect(progress.sessions[2]?.unlockDate).toEqual(expect.any(String));

    const session = await courses.getSessionProgress('s-running-1');
    expect(session.modules.map((m) => m.moduleType)).toEqual(['lesson', 'exercise']);

    // Compares the complete list, so an extra, missing or reordered request fails the test too.
    expect(sent).toEqual([
      'GET /api/v1/courses?skip=0&limit=50',
      'POST /api/v1/courses/c-running/enroll',
      'POST /api/v1/courses/c-running/enroll',
      'GET /api/v1/enrollments/me?skip=0&limit=50',
      'GET /api/v1/courses/c-running',
      'GET /api/v1/courses/c-running/progress',
      'GET /api/v1/courses/sessions/s-running-1',
    ]);
  });

  it('encodes ids, so an id cannot reach another path', async () => {
    // Unencoded, this id would address the progress route of a real course. Encoded, the slash
    // becomes %2F, the id stays one path segment, and the server finds no course by that name.
    expect(await rejection(courses.getCourseDetail('c-running/progress'))).toMatchObject({ statusCode: 404, code: 'course_not_found' });
    expect(await rejection(courses.getSessionProgress('../c-running?x=1'))).toMatchObject({ statusCode: 404 });
    expect(sent).toEqual([
      'GET /api/v1/courses/c-running%2Fprogress',
      'GET /api/v1/courses/sessions/..%2Fc-running%3Fx%3D1',
    ]);
  });

  it('the server clock moved past the start opens the first session of a course that had not started', async () => {
    await courses.enrollInCourse('c-upcoming');
    expect((await courses.getCourseProgress('c-upcoming')).sessions.map((s) => s.isUnlocked)).toEqual([false, false, false]);
    // Three days are 259,200,000 ms, enough to pass this course's start; the first session opens
    // and the other two stay locked.
    moveClock(3 * DAY_MS);
    const detail = await courses.getCourseDetail('c-upcoming');
    expect(detail.isContentAccessible).toBe(true);
    expect((await courses.getCourseProgress('c-upcoming')).sessions.map((s) => s.isUnlocked)).toEqual([true, false, false]);
  });

  // Each row pairs a fault with the error class it must surface as: an unreadable body is a
  // TypeError, while a bad status and a lost connection have exception types of their own.
  it.each<[string, Omit<Fault, 'path'>, unknown]>([
    ['a body that is not JSON', { malformed: true }, expect.any(TypeError)],
    ['an error status', { status: 500, body: { error: { code: 'internal_error', message: 'x' } } }, expect.any(ServerException)],
    ['a dropped connection', { drop: true }, expect.any(NetworkException)],
  ])('fails on %s', async (_label, fault, expected) => {
    // The fault is bound to the enrolments path alone, the one the next line requests.
    api.faults.set({ path: '/enrollments/me', ...fault });
    expect(await rejection(courses.getMyEnrollments())).toEqual(expected);
  });

  it('an enrolment the window no longer allows is refused', async () => {
    // The catalogue still lists this course, so being listed does not mean that enrolment is
    // possible.
    expect(await rejection(courses.enrollInCourse('c-ended'))).toMatchObject({ statusCode: 400, code: 'enrollment_closed' });
  });
});
