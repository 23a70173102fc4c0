/** @jest-environment node */
import { ServerException } from '@/core/error/exceptions';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { DioClient } from '@/core/network/DioClient';

import { type LocalApi, startLocalApi } from '@local-api/server';

import { CoursesRemoteDataSource } from '@/features/courses/data/datasources/CoursesRemoteDataSource';
import { DECISION_MAKING_TEST_ID, HOLLAND_TEST_ID } from '@/features/tests/domain/definitions/testIds';
import type { SubmitTestRequest } from '@/features/tests/domain/entities/SubmitTestRequest';

import { TestsRemoteDataSource } from './TestsRemoteDataSource';

/**
 * Numbers the keys from one with two digits: answers(42) yields q01 to q42, each with the value 3.
 */
const answers = (count: number, value = 3) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`q${String(i + 1).padStart(2, '0')}`, value]));

/**
 * A complete interest test submission. Fields in more replace whole values, so passing answers
 * drops the 42 defaults instead of merging with them.
 */
const submission = (more: Partial<SubmitTestRequest> = {}): SubmitTestRequest => ({
  testId: HOLLAND_TEST_ID,
  answers: answers(42),
  startTime: '2026-12-01T10:00:00.000Z',
  endTime: '2026-12-01T10:12:00.000Z',
  ...more,
});

// Sends real HTTP requests from the data sources to a local server started for this suite, so that
// request bodies, status handling and parsing are checked together.
describe('TestsRemoteDataSource against local-api', () => {
  let api: LocalApi;
  let sentBodies: unknown[];

  beforeAll(async () => {
    api = await startLocalApi({ enableControl: true });
  });
  afterAll(() => api.close());

  // One server serves the whole suite. Without the reset, an attempt or fault from an earlier test
  // would remain and break checks such as the one expecting no attempts at first.
  beforeEach(() => {
    api.state.reset();
    api.faults.clear();
    sentBodies = [];
  });

  // Builds data sources signed in as the owner of the token. Each call has its own DioClient, so a
  // parent and a student can be used side by side in one test.
  const client = (token: string) => {
    const dio = new DioClient(
      new AuthRouteActions(),
      { getAuthenticateToken: () => Promise.resolve(token) },
      null,
      { performLogout: () => Promise.resolve() },
      { apiBaseUrl: `${api.url}/api/v1/` },
    );
    // Records each POST body on its way out, so it is available even when the server refuses the
    // request. The request has to be passed on through next.
    dio.client.use((request, next) => {
      if (request.method === 'POST') sentBodies.push(request.body);
      return next(request);
    });
    return { tests: new TestsRemoteDataSource(dio), courses: new CoursesRemoteDataSource(dio) };
  };
  // Turns a rejection into a plain value to inspect. A call that unexpectedly succeeds gives
  // undefined, which then fails the expectation.
  const rejection = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);

  it('lists both tests without attempts before the first, then the submitted one', async () => {
    const { tests } = client('seed-tests-student-token');
    const before = (await tests.getLatestAttempts()).map((m) => m.toEntity());
    expect(before.map((e) => [e.testId, e.hasResult])).toEqual([
      [HOLLAND_TEST_ID, false],
      [DECISION_MAKING_TEST_ID, false],
    ]);

    // A Map keeps the order of its keys, which the check after reading the attempt back depends
    // on.
    const resultData = new Map<string, unknown>([['test_type', 'holland'], ['code', 'RIA']]);
    const stored = (await tests.submitTest(submission({ resultData }))).toEntity();
    expect(stored).toMatchObject({ testId: HOLLAND_TEST_ID, userId: 'u-tests-student', endTime: '2026-12-01T10:12:00.000Z' });
    expect(stored.resultData).toEqual(resultData);

    // The destructuring relies on the list order asserted above: the interest test first, the
    // decision test second.
    const [holland, decision] = (await tests.getLatestAttempts()).map((m) => m.toEntity());
    expect(holland).toMatchObject({ attemptId: stored.id, hasResult: true });
    // Keys are compared as a list because comparing the maps directly would ignore their order.
    expect([...(holland.resultData?.keys() ?? [])]).toEqual(['test_type', 'code']);
    expect(decision.hasResult).toBe(false);
  });

  it('sends only the four required keys without result data and student', async () => {
    const { tests } = client('seed-tests-student-token');
    await tests.submitTest(submission());
    expect(Object.keys(sentBodies[0] as object)).toEqual(['test_id', 'raw_answers', 'start_time', 'end_time']);
    // Just the outgoing body matters here, so a refusal for the named student is swallowed.
    await tests.submitTest(submission({ resultData: new Map([['code', 'R']]), studentId: 'u-x' })).catch(() => undefined);
    // Object.keys follows insertion order for these names, so the check fixes the order of the
    // fields as well as their presence.
    expect(Object.keys(sentBodies[1] as object)).toEqual(['test_id', 'raw_answers', 'result_data', 'start_time', 'end_time', 'student_id']);
  });

  it('completes the open test slot of the session, which opens the next module', async () => {
    const { tests, courses } = client('seed-tests-student-token');
    // Reduces the session to one pair per module, unlocked then completed, so each step can be
    // compared as a whole.
    const slots = async () => (await courses.getSessionProgress('s-self-1')).modules.map((m) => [m.isUnlocked, m.isCompleted]);
    expect(await slots()).toEqual([
      [true, false],
      [false, false],
    ]);
    // The interest test is the second slot: taken now, it is stored but completes no slot.
    await tests.submitTest(submission());
    expect(await slots()).toEqual([
      [true, false],
      [false, false],
    ]);
    // The decision test fills the first slot, which moves to [true, true] and unlocks the second.
    // The interest attempt stored earlier does not count for it, so that slot is still open.
    await tests.submitTest(submission({ testId: DECISION_MAKING_TEST_ID, answers: answers(25) }));
    expect(await slots()).toEqual([
      [true, true],
      [true, false],
    ]);
    // Taking the interest test again, now that its slot is open, completes the second module and
    // with it the session.
    await tests.submitTest(submission());
    const session = await courses.getSessionProgress('s-self-1');
    expect(session.isCompleted).toBe(true);
  });

  it('lets a linked parent take the parent\'s test of the student\'s session, for that student only', async () => {
    const { tests, courses } = client('seed-linked-parent-token');
    // Fetches the module anew on each call, so the same helper shows the slot before and after the
    // submission.
    const slot = async () => (await courses.getSessionProgress('s-self-2')).modules[0];
    expect(await slot()).toMatchObject({ moduleType: 'test', moduleId: DECISION_MAKING_TEST_ID, performerRole: 'parent', isUnlocked: true, isCompleted: false });

    // This parent is linked to u-student-2, so naming u-student-1 is refused with 403.
    const forOther = await rejection(tests.submitTest(submission({ testId: DECISION_MAKING_TEST_ID, answers: answers(25), studentId: 'u-student-1' })));
    expect(forOther).toMatchObject({ statusCode: 403 });
    const stored = await tests.submitTest(submission({ testId: DECISION_MAKING_TEST_ID, answers: answers(25), studentId: 'u-student-2' }));
    // The attempt belongs to the student who was named, not to the parent who sent it.
    expect(stored.userId).toBe('u-student-2');
    expect((await slot()).isCompleted).toBe(true);

    // The student's own view of the session shows it done too.
    const student = client('seed-linked-student-token');
    expect((await student.courses.getSessionProgress('s-self-2')).modules[0].isCompleted).toBe(true);
  });

  it('refuses a parent who is not linked to the student named', async () => {
    const { tests } = client('seed-parent-token');
    const error = await rejection(tests.submitTest(submission({ studentId: 'u-student-2' })));
    // The refusal is recognised by its status; the exception has no code to go by.
    expect(error).toMatchObject({ statusCode: 403, code: undefined });
  });

  it('reads the stored interest result of the seed in the server order', async () => {
    const { tests } = client('seed-tests-result-token');
    const [holland, decision] = (await tests.getLatestAttempts()).map((m) => m.toEntity());
    expect(holland.output).toContain('SAE');
    expect(holland.resultData?.get('code')).toBe('SAE');
    // The nested scores arrive as a Map too, and the spread keys show that the server's order R,
    // I, A, S, E, C is kept.
    expect([...(holland.resultData?.get('scores') as Map<string, number>).keys()]).toEqual(['R', 'I', 'A', 'S', 'E', 'C']);
    expect(decision.hasResult).toBe(false);
  });

  // The last column is not compared: the exception is expected to have an undefined code and some
  // text as its message.
  it.each<[string, Partial<SubmitTestRequest>, number, string]>([
    ['a student naming a student', { studentId: 'u-student-1' }, 403, 'not_linked_to_student'],
    ['an unknown test', { testId: 'unknown' }, 404, 'test_not_found'],
    ['an answer outside 1 to 5', { answers: { q01: 6 } }, 400, 'validation_error'],
  ])('refuses %s, keeping the message but no code', async (_label, more, status, _code) => {
    const { tests } = client('seed-tests-student-token');
    const error = await rejection(tests.submitTest(submission(more)));
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ statusCode: status, code: undefined, message: expect.any(String) as string });
  });

  // Each row makes the server answer one path with a fixed reply. A 204 fails although it is a
  // success status, and a body of the wrong shape surfaces as a TypeError.
  it.each<[string, object, unknown]>([
    ['204 on submit', { path: '/tests/submit', status: 204 }, { statusCode: 204 }],
    ['a submit answer without "id"', { path: '/tests/submit', status: 201, body: { test_id: HOLLAND_TEST_ID } }, expect.any(TypeError)],
    ['latest that is not a list', { path: '/tests/latest', status: 200, body: { items: [] } }, expect.any(TypeError)],
  ])('fails on %s', async (_label, fault, expected) => {
    api.faults.set(fault as never);
    const { tests } = client('seed-tests-student-token');
    // The path of the fault decides which call is made, so a new row for another path would end up
    // in getLatestAttempts.
    const call = (fault as { path: string }).path === '/tests/submit' ? tests.submitTest(submission()) : tests.getLatestAttempts();
    expect(await rejection(call)).toEqual(expected);
  });

  // An id and a test id are enough for a stored attempt: the absent user id and times become empty
  // strings, whereas a missing id is an error in the table above.
  it('accepts 200 for a submission whose answer lacks the optional texts', async () => {
    api.faults.set({ path: '/tests/submit', status: 200, body: { id: 'a1', test_id: HOLLAND_TEST_ID } });
    const { tests } = client('seed-tests-student-token');
    expect((await tests.submitTest(submission())).toEntity()).toMatchObject({ userId: '', startTime: '', endTime: '' });
  });
});
