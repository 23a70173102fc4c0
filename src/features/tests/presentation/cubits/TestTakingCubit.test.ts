/*
 * Drives the test-taking cubit through opening, draft recovery, navigation and submission, with
 * both use cases faked and a real draft storage over an in-memory store. Each case calls setUp for
 * its own cubit, opens a test with initTest and then looks at the state, the recorded status
 * names, the stored draft or the request handed to the submit fake. The clock is the one thing
 * shared by all cases: it is moved forward by some of them and not set back. Draft writes and
 * deletions are not awaited by the cubit, so cases that check them call flush first.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';

import { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { DECISION_MAKING_TEST_ID, HOLLAND_TEST_ID } from '@/features/tests/domain/definitions/testIds';
import type { SubmitTestRequest } from '@/features/tests/domain/entities/SubmitTestRequest';
import { TestAccessStatus } from '@/features/tests/domain/entities/TestAccessStatus';
import { TestAttemptEntity } from '@/features/tests/domain/entities/TestAttemptEntity';
import type { CheckTestAccessUseCase } from '@/features/tests/domain/usecases/CheckTestAccessUseCase';
import type { SubmitTestUseCase } from '@/features/tests/domain/usecases/SubmitTestUseCase';

import { TestTakingCubit } from './TestTakingCubit';
import {
  TestTakingReady,
  type TestTakingState,
  TestTakingSubmitError,
  TestTakingSubmitted,
  TestTakingSubmitting,
} from './TestTakingState';

/**
 * Cases that expect a start time of 10:00:00 must run before any case that moves this value on,
 * because nothing resets it between cases.
 */
let mockNow = Date.parse('2026-12-01T10:00:00.000Z');
// Jest hoists this call above the imports and lets the factory refer to an outer variable only
// when its name starts with "mock". The variable is read at each utcNow call, so raising it moves
// the cubit's clock.
jest.mock('@/core/utils/time', () => ({ utcNow: () => new Date(mockNow) }));

const args = (studentId?: string) =>
  new SessionModuleRouteArgs({
    courseId: 'c-self',
    sessionId: 's-self-1',
    sessionModuleId: 'sm-1',
    moduleType: 'test',
    moduleId: DECISION_MAKING_TEST_ID,
    studentId,
  });

/**
 * The cubit looks only at whether the submission succeeded and does not read the returned attempt,
 * so blank times and empty answers are enough here.
 */
const attempt = new TestAttemptEntity({
  id: 'a1',
  testId: DECISION_MAKING_TEST_ID,
  userId: 'u',
  rawAnswers: {},
  startTime: '',
  endTime: '',
});

/**
 * Builds a cubit whose access check gives one fixed result, allowed by default. A given draft is
 * saved under 'sm-1', the key most cases pass to initTest, before the cubit exists; its type is
 * unknown so that malformed drafts can be stored too.
 */
async function setUp(options: { access?: Result<TestAccessStatus>; draft?: unknown } = {}) {
  const secure = new MemorySecureStorage();
  const drafts = new ModuleDraftStorage(secure);
  await drafts.ready;
  if (options.draft !== undefined) await drafts.saveDraft('sm-1', options.draft as Record<string, unknown>);
  const access = options.access ?? success(TestAccessStatus.allowed);
  const checkAccess = { call: jest.fn(() => Promise.resolve(access)) };
  // A queue of submission results, taken from the front. Once it is empty, each further submission
  // succeeds, so a case queues just the failures it needs.
  const submitResults: Result<TestAttemptEntity>[] = [];
  const submit = {
    call: jest.fn((_request: SubmitTestRequest) => Promise.resolve(submitResults.shift() ?? success(attempt))),
  };
  const cubit = new TestTakingCubit(
    submit as unknown as SubmitTestUseCase,
    checkAccess as unknown as CheckTestAccessUseCase,
    drafts,
  );
  const statuses: string[] = [];
  // One name is recorded per emitted state, not per status change. Answering a question therefore
  // adds an entry as well, which is why some cases empty the list before the step they check.
  cubit.subscribe((state) => statuses.push(state.status.constructor.name));
  return { cubit, drafts, secure, checkAccess, submit, submitResults, statuses };
}

/**
 * Needs an opened test, since the definition is unset until the cubit is ready.
 */
const answerAll = (cubit: TestTakingCubit, value = 3) => {
  for (const q of cubit.state.definition!.questions) cubit.setAnswer(q.id, value);
};
/**
 * setImmediate fires after the queued promise callbacks have run, which gives the cubit's
 * unawaited draft writes and deletions time to finish against the in-memory store.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('TestTakingCubit: opening', () => {
  it('gives an id without a definition as unavailable, with no access check', async () => {
    const { cubit, checkAccess, statuses } = await setUp();
    // The definition is looked up before the checking status is emitted, so an unknown id yields a
    // single status.
    await cubit.initTest('unknown', args(), 'sm-1');
    expect(statuses).toEqual(['TestTakingUnavailable']);
    expect(checkAccess.call).not.toHaveBeenCalled();
  });

  it.each<[string, Result<TestAccessStatus>, string]>([
    ['locked', success(TestAccessStatus.locked), 'TestTakingLocked'],
    ['a failed check, shown as locked', failure(NetworkFailure.instance), 'TestTakingLocked'],
    ['unavailable', success(TestAccessStatus.unavailable), 'TestTakingUnavailable'],
  ])('turns an access check that says %s into its status, nothing else', async (_label, access, expected) => {
    const { cubit, statuses } = await setUp({ access });
    await cubit.initTest(DECISION_MAKING_TEST_ID, args(), 'sm-1');
    expect(statuses).toEqual(['TestTakingCheckingAccess', expected]);
    // The definition and the question count are emitted together with the ready status, so a
    // refused test leaves both at their initial values.
    expect(cubit.state.definition).toBeUndefined();
    expect(cubit.state.totalQuestions).toBe(0);
  });

  it('opens an allowed test at its first question, the clock started', async () => {
    const { cubit, checkAccess } = await setUp();
    await cubit.initTest(HOLLAND_TEST_ID, args(), 'sm-1');
    expect(checkAccess.call).toHaveBeenCalledWith(HOLLAND_TEST_ID, args());
    expect(cubit.state).toMatchObject({
      status: new TestTakingReady(),
      currentQuestionIndex: 0,
      answers: {},
      totalQuestions: 42,
      startTime: '2026-12-01T10:00:00.000Z',
    });
    expect(cubit.state.definition?.id).toBe(HOLLAND_TEST_ID);
  });
});

describe('TestTakingCubit: the draft', () => {
  // The decision test has 25 questions, so an index is clamped to 0…24.
  it.each<[string, unknown, Record<string, number>, number]>([
    ['two answers and an index', { answers: { q01: 4, q02: 2 }, currentIndex: 1 }, { q01: 4, q02: 2 }, 1],
    ['no "answers"', { currentIndex: 3 }, {}, 3],
    ['no "currentIndex"', { answers: { q05: 5 } }, { q05: 5 }, 0],
    ['"answers" that are a list', { answers: [4, 2], currentIndex: 1 }, {}, 1],
    ['"answers" that are a text', { answers: 'q01=4' }, {}, 0],
    [
      'answers that are no integer from 1 to 5, or not of this test',
      { answers: { q01: '4', q02: 3.5, q03: 6, q04: 0, q05: 4.0, q06: null, q26: 3, q43: 3, x: 1 } },
      { q05: 4 },
      0,
    ],
    ['an index that is a text', { currentIndex: '3' }, {}, 0],
    ['a fractional index', { currentIndex: 2.7 }, {}, 2],
    ['an index below the range', { currentIndex: -5 }, {}, 0],
    ['an index past the last question', { currentIndex: 40 }, {}, 24],
  ])('repairs a draft with %s', async (_label, draft, answers, index) => {
    // Two rows traced: index 40 is cut to min(40, 24) = 24, and 2.7 is truncated to 2. In the
    // mixed row just q05 survives, because 4.0 is the same number as 4 in JavaScript, while the
    // others are a text, a fraction, out of range, null or ids this test lacks.
    const { cubit } = await setUp({ draft });
    await cubit.initTest(DECISION_MAKING_TEST_ID, args(), 'sm-1');
    expect(cubit.state.answers).toEqual(answers);
    expect(cubit.state.currentQuestionIndex).toBe(index);
  });

  it('resumes on the restored question with its answer counted', async () => {
    const { cubit } = await setUp({ draft: { answers: { q01: 4, q02: 2 }, currentIndex: 1 } });
    await cubit.initTest(DECISION_MAKING_TEST_ID, args(), 'sm-1');
    expect(cubit.state.answeredCount).toBe(2);
    expect(cubit.state.currentQuestionAnswered).toBe(true);
    // q01 and q02 fill positions 0 and 1, so the first gap is at position 2, one past the restored
    // question.
    expect(cubit.state.firstUnansweredIndex).toBe(2);
  });

  it('writes the whole draft at every answer, not when moving', async () => {
    const { cubit, drafts } = await setUp();
    await cubit.initTest(DECISION_MAKING_TEST_ID, args(), 'sm-1');
    cubit.goToQuestion(2);
    cubit.setAnswer('q03', 2);
    await flush();
    expect(drafts.getDraft('sm-1')).toEqual({ answers: { q03: 2 }, currentIndex: 2 });
    cubit.goToQuestion(3);
    await flush();
    // Moving to question 3 changes the state alone, so the stored index stays 2 until the next
    // answer.
    expect(drafts.getDraft('sm-1')).toEqual({ answers: { q03: 2 }, currentIndex: 2 });
    cubit.setAnswer('q03', 5);
    await flush();
    expect(cubit.state.answers).toEqual({ q03: 5 });
    // The index saved is that of the open question, 3, although the answer given belongs to q03 at
    // position 2.
    expect(drafts.getDraft('sm-1')).toEqual({ answers: { q03: 5 }, currentIndex: 3 });
  });

  it('outside a session neither reads nor writes a draft, and submits for the user', async () => {
    const { cubit, secure, submit } = await setUp({ draft: { answers: { q01: 4 }, currentIndex: 5 } });
    // Counted after setUp has stored its draft, so any later difference would come from the cubit:
    // a write while answering or a deletion after sending.
    const before = secure.calls.length;
    await cubit.initTest(DECISION_MAKING_TEST_ID);
    expect(cubit.state.answers).toEqual({});
    answerAll(cubit);
    await cubit.completeAndSubmit();
    await flush();
    expect(secure.calls.length).toBe(before);
    expect(submit.call.mock.calls[0][0].studentId).toBeUndefined();
  });

  it('keeps answering in memory when the draft cannot be written', async () => {
    const { cubit, secure } = await setUp();
    // Set after setUp, so the storage starts normally and the failure hits the write made by
    // setAnswer, whose rejection is swallowed.
    secure.failWhen = (operation) => operation === 'write';
    await cubit.initTest(DECISION_MAKING_TEST_ID, args(), 'sm-1');
    cubit.setAnswer('q01', 4);
    await flush();
    expect(cubit.state.answers).toEqual({ q01: 4 });
  });
});

describe('TestTakingCubit: moving', () => {
  // The two values sit just outside the valid range 0 to 24. Comparing with toBe shows that the
  // state object was not even replaced.
  it.each([-1, 25])('ignores goToQuestion(%d)', async (index) => {
    const { cubit } = await setUp();
    await cubit.initTest(DECISION_MAKING_TEST_ID, args(), 'sm-1');
    const before: TestTakingState = cubit.state;
    cubit.goToQuestion(index);
    expect(cubit.state).toBe(before);
  });

  it('ignores goToQuestion before the test is open', async () => {
    const { cubit } = await setUp();
    cubit.goToQuestion(1);
    expect(cubit.state.currentQuestionIndex).toBe(0);
  });
});

describe('TestTakingCubit: submitting', () => {
  it('sends nothing while a question is unanswered', async () => {
    const { cubit, submit, statuses } = await setUp();
    await cubit.initTest(DECISION_MAKING_TEST_ID, args(), 'sm-1');
    // Answers the first 24 of 25 questions, leaving exactly one gap.
    for (const q of cubit.state.definition!.questions.slice(0, 24)) cubit.setAnswer(q.id, 3);
    // Drops the names recorded while opening and answering, so an empty list afterwards means the
    // completion emitted nothing.
    statuses.length = 0;
    await cubit.completeAndSubmit();
    expect(statuses).toEqual([]);
    expect(submit.call).not.toHaveBeenCalled();
  });

  it('scores, sends the run with the student of the parent flow, and deletes the draft', async () => {
    const { cubit, submit, statuses, drafts } = await setUp();
    await cubit.initTest(DECISION_MAKING_TEST_ID, args('u-student-2'), 'sm-1');
    answerAll(cubit, 4);
    // Moved after the test was opened, so the end time lands 60,000 ms after the start, at
    // 10:01:00.
    mockNow += 60_000;
    statuses.length = 0;
    await cubit.completeAndSubmit();
    await flush();
    expect(statuses).toEqual(['TestTakingCompleted', 'TestTakingSubmitting', 'TestTakingSubmitted']);
    const sent = submit.call.mock.calls[0][0];
    expect(sent).toMatchObject({
      testId: DECISION_MAKING_TEST_ID,
      startTime: '2026-12-01T10:00:00.000Z',
      endTime: '2026-12-01T10:01:00.000Z',
      studentId: 'u-student-2',
    });
    expect(Object.keys(sent.answers)).toHaveLength(25);
    expect(sent.resultData?.get('code')).toBe('R');
    // The same object is held by the state and the request, so what is shown and what is sent
    // cannot differ.
    expect(cubit.state.resultData).toBe(sent.resultData);
    expect(drafts.getDraft('sm-1')).toBeUndefined();
  });

  it('after a failure retries the same run, and a new completion sends a new one', async () => {
    const { cubit, submit, submitResults, drafts } = await setUp();
    const refused = new ApiFailure(ApiErrorCode.internalError);
    // The first submission and its retry are both refused; the third call finds the queue empty
    // and succeeds.
    submitResults.push(failure(refused), failure(refused));
    await cubit.initTest(DECISION_MAKING_TEST_ID, args(), 'sm-1');
    answerAll(cubit, 3);
    await cubit.completeAndSubmit();
    expect(cubit.state.status).toEqual(new TestTakingSubmitError(refused));
    // The draft is cleared only after a successful submission, so a refused run can still be
    // resumed.
    expect(drafts.getDraft('sm-1')).toBeDefined();
    const first = submit.call.mock.calls[0][0];

    // An option changed while sending is not part of the run being sent.
    cubit.setAnswer('q04', 5);
    // With the clock moved on, a retry that took a new end time would no longer equal the first
    // request.
    mockNow += 5_000;
    await cubit.retrySubmit();
    const retried = submit.call.mock.calls[1][0];
    expect(retried).toEqual(first);
    expect(retried.answers.q04).toBe(3);
    // Twenty-five answers of 3 make 75 points, 15 for each of the five scales; the later change to
    // q04 must not show up here.
    expect(retried.resultData?.get('scores')).toEqual(new Map([['R', 15], ['N', 15], ['D', 15], ['S', 15], ['A', 15]]));

    // Completing is allowed from the error status. It scores the current answers again, so q04
    // going from 3 to 5 lifts R from 15 to 17.
    await cubit.completeAndSubmit();
    const afresh = submit.call.mock.calls[2][0];
    expect(afresh.endTime).not.toBe(first.endTime);
    expect(afresh.answers.q04).toBe(5);
    expect(afresh.resultData?.get('code')).toBe('R');
    expect((afresh.resultData?.get('scores') as Map<string, number>).get('R')).toBe(17);
    await flush();
    expect(cubit.state.status).toBeInstanceOf(TestTakingSubmitted);
    expect(drafts.getDraft('sm-1')).toBeUndefined();
  });

  it('sends once: a second completion while sending or after success does nothing', async () => {
    const { cubit, submit } = await setUp();
    await cubit.initTest(DECISION_MAKING_TEST_ID, args(), 'sm-1');
    answerAll(cubit);
    // Not awaited on purpose: the method runs synchronously until the submission call is pending,
    // so the submitting status is already visible on the next line.
    const sending = cubit.completeAndSubmit();
    expect(cubit.state.status).toBeInstanceOf(TestTakingSubmitting);
    await cubit.completeAndSubmit();
    await sending;
    await cubit.completeAndSubmit();
    await cubit.retrySubmit();
    expect(submit.call).toHaveBeenCalledTimes(1);
  });

  it('retries only after a failure', async () => {
    const { cubit, submit } = await setUp();
    await cubit.initTest(DECISION_MAKING_TEST_ID, args(), 'sm-1');
    answerAll(cubit);
    // The status is still ready, with all questions answered but nothing sent, so there is no run
    // to repeat.
    await cubit.retrySubmit();
    expect(submit.call).not.toHaveBeenCalled();
  });
});
