/*
 * Runs ExamCubit through an exam's life: loading, starting, answering, running out of time,
 * submitting and retrying. A fake repository records its calls and returns prepared answers,
 * drafts are kept in memory, and the clock runs on fake timers with a foreground event fired by
 * hand. Tests prepare answers and drafts through setUp first, then load, act, and check the state,
 * the recorded calls and the stored draft.
 */
import { NetworkFailure } from '@/core/error/failures';
import { success } from '@/core/error/Result';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';

import { ExamQuestionEntity } from '@/features/exams/domain/entities/ExamEntity';
import { fakeClockEnvironment } from '@/features/exams/testing/fakeClockEnvironment';
import { ApiErrorCode, apiFailure, attempt, exam, FakeExamsRepository, failed } from '@/features/exams/testing/examFixtures';

import { ExamCubit } from './ExamCubit';
import {
  ExamAlreadySubmitted,
  ExamError,
  ExamExpired,
  ExamInProgress,
  ExamNoQuestions,
  ExamReady,
  type ExamState,
  ExamSubmitted,
  ExamTimeExceeded,
} from './ExamState';

/**
 * The expected times below rest on this instant and on a fixture exam of 15 minutes: a start at
 * 10:20 ends at 10:35 and leaves 300 s.
 */
const NOW = Date.parse('2025-03-01T10:30:00.000Z');
const SLOT = 'sm-exam';

/**
 * The order matters: the draft storage must be ready before prepare saves to it, and prepare runs
 * before the cubit exists, so load already meets the prepared answers and drafts.
 */
async function setUp(prepare: (repo: FakeExamsRepository, drafts: ModuleDraftStorage) => void | Promise<void> = () => undefined) {
  const repo = new FakeExamsRepository();
  const drafts = new ModuleDraftStorage(new MemorySecureStorage());
  await drafts.ready;
  await prepare(repo, drafts);
  const clock = fakeClockEnvironment();
  const cubit = new ExamCubit(repo, drafts, clock.env);
  const statuses: string[] = [];
  cubit.subscribe((s: ExamState, previous: ExamState) => {
    // Compares the status classes, so a tick that changes nothing but the remaining seconds adds
    // no entry to the list.
    if (s.status.constructor !== previous.status.constructor) statuses.push(s.status.constructor.name);
  });
  return { repo, drafts, cubit, clock, statuses };
}

/** Lets the awaited repository answers and their follow-ups run. */
const flush = async () => {
  // Promise callbacks are not driven by the fake timers, so ten turns of the microtask queue are
  // given by hand. A longer chain of awaits would need more turns.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('ExamCubit', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it('a running attempt: the draft answers replace the server\'s whole, in their order, and the clock runs from the start', async () => {
    const { cubit, repo } = await setUp(async (r, drafts) => {
      r.attemptAnswer = success(attempt({ startedAt: '2025-03-01T10:20:00Z', rawAnswers: new Map([['2', 'ج'], ['7', 'x']]) }));
      // The saved remaining_seconds of 1 must have no effect: the time left is worked out from the
      // server's start. Question "7" is missing from the draft and so disappears, because the two
      // sets of answers are not merged.
      await drafts.saveDraft(SLOT, { raw_answers: new Map([['10', 'ب'], ['2', 'د']]), remaining_seconds: 1 });
    });
    await cubit.load('ex-1', SLOT);
    expect(repo.calls).toEqual(['checkExpired', 'getExam ex-1 -', 'getAttempt ex-1 -']);
    expect(cubit.state.status).toBeInstanceOf(ExamInProgress);
    expect([...cubit.state.answers]).toEqual([['10', 'ب'], ['2', 'د']]);
    expect(cubit.state.remainingSeconds).toBe(5 * 60);
    jest.advanceTimersByTime(2_000);
    expect(cubit.state.remainingSeconds).toBe(5 * 60 - 2);
  });

  it('a draft with no answers leaves the server\'s answers, every value in text form', async () => {
    const { cubit } = await setUp(async (r, drafts) => {
      // The stored answer is the number 3; the cubit must hold it as the text "3", since options
      // and answers are compared and sent as strings.
      r.attemptAnswer = success(attempt({ startedAt: '2025-03-01T10:20:00Z', rawAnswers: new Map<string, unknown>([['2', 3]]) }));
      await drafts.saveDraft(SLOT, { raw_answers: {} });
    });
    await cubit.load('ex-1', SLOT);
    expect([...cubit.state.answers]).toEqual([['2', '3']]);
  });

  it.each<[string, () => ReturnType<typeof success> | ReturnType<typeof failed>, unknown]>([
    ['no attempt', () => success(undefined), ExamReady],
    ['an unknown status', () => success(attempt({ status: 'graded' })), ExamReady],
    ['a submitted attempt', () => success(attempt({ status: 'submitted' })), ExamAlreadySubmitted],
    ['an expired attempt', () => success(attempt({ status: 'expired' })), ExamAlreadySubmitted],
    ['a failed lookup', () => failed(NetworkFailure.instance), ExamError],
  ])('after the exam, %s', async (_case, attemptAnswer, status) => {
    const { cubit } = await setUp((r) => {
      r.attemptAnswer = attemptAnswer() as never;
    });
    await cubit.load('ex-1', SLOT);
    expect(cubit.state.status).toBeInstanceOf(status);
    // Even the failed lookup keeps the exam, because the definition had been fetched before the
    // attempt was asked for.
    expect(cubit.state.exam).toBeDefined();
  });

  it('an exam without questions stops at its own status; a failed exam fetch keeps no exam', async () => {
    const empty = await setUp((r) => {
      r.examAnswer = success(exam({ questions: [] }));
    });
    await empty.cubit.load('ex-1');
    expect(empty.cubit.state.status).toBeInstanceOf(ExamNoQuestions);
    // With no questions the attempt is not even looked up.
    expect(empty.repo.calls).not.toContain('getAttempt ex-1 -');
    const broken = await setUp((r) => {
      r.examAnswer = failed(NetworkFailure.instance);
    });
    await broken.cubit.load('ex-1');
    expect(broken.cubit.state.status).toBeInstanceOf(ExamError);
    expect(broken.cubit.state.exam).toBeUndefined();
  });

  it('reopened after the end: the draft is restored and submitted at once, exactly once', async () => {
    const { cubit, repo, statuses, clock, drafts } = await setUp(async (r, d) => {
      // The attempt ended at 10:15, a quarter of an hour before NOW, so the first reading of the
      // clock already finds the time up.
      r.attemptAnswer = success(attempt({ startedAt: '2025-03-01T10:00:00Z' }));
      await d.saveDraft(SLOT, { raw_answers: new Map([['2', 'ج']]) });
    });
    await cubit.load('ex-1', SLOT);
    await flush();
    // Another foreground event and three seconds of timers follow the automatic submission;
    // neither may set off a second one.
    clock.returnToForeground();
    jest.advanceTimersByTime(3_000);
    await flush();
    // ExamInProgress appears although no time is left, so the restored answers are in the state
    // before the submission takes them from there.
    expect(statuses).toEqual(['ExamLoading', 'ExamInProgress', 'ExamTimeExceeded', 'ExamSubmitting', 'ExamSubmitted']);
    expect(repo.submissions).toEqual([
      { examId: 'ex-1', answers: [['2', 'ج']], startedAt: '2025-03-01T10:00:00Z', endedAt: new Date(NOW).toISOString(), studentId: undefined },
    ]);
    // A submission that succeeded clears the slot's draft.
    expect(drafts.getDraft(SLOT)).toBeUndefined();
  });

  it('a tick and a return to the foreground at the end submit once', async () => {
    const { cubit, repo, clock } = await setUp((r) => {
      // The end falls at 10:30:01.500, so 1.5 s is left at loading and shown as 1.
      r.attemptAnswer = success(attempt({ startedAt: '2025-03-01T10:15:01.500Z' }));
    });
    await cubit.load('ex-1', SLOT);
    expect(cubit.state.remainingSeconds).toBe(1);
    jest.setSystemTime(NOW + 1_000);
    // One second later 0.5 s is left, so the foreground event ends the exam. The timers advanced
    // next would find the same end if the clock had not stopped.
    clock.returnToForeground();
    jest.advanceTimersByTime(1_000);
    await flush();
    expect(repo.calls.filter((c) => c === 'submit')).toHaveLength(1);
    expect(cubit.state.status).toBeInstanceOf(ExamSubmitted);
  });

  it('a server clock ahead of the device shortens the time and dates the end by the server', async () => {
    const { cubit, repo } = await setUp((r) => {
      // By the server it is already 10:31, so four of the five minutes remain, and the end time
      // sent is NOW plus the same 60 s.
      r.attemptAnswer = success(attempt({ startedAt: '2025-03-01T10:20:00Z', serverClockOffsetMs: 60_000 }));
    });
    await cubit.load('ex-1', SLOT);
    expect(cubit.state.remainingSeconds).toBe(4 * 60);
    await cubit.submit();
    expect(repo.submissions[0]?.endedAt).toBe(new Date(NOW + 60_000).toISOString());
  });

  it('start: empty answers, the first question and the clock; a duration of 0 submits at once with no answers', async () => {
    const { cubit, repo, statuses } = await setUp((r) => {
      r.examAnswer = success(exam({ durationMinutes: 0 }));
      r.startAnswer = success(attempt({ startedAt: new Date(NOW).toISOString() }));
    });
    await cubit.load('ex-1', SLOT);
    // Moves off the first question before the start, because the index checked at the end must be
    // 0 again.
    cubit.goToQuestion(1);
    await cubit.startExam();
    await flush();
    // A duration of 0 puts the end at the start itself, so the exam passes through ExamInProgress
    // straight into time up and submission.
    expect(statuses).toEqual(['ExamLoading', 'ExamReady', 'ExamStarting', 'ExamInProgress', 'ExamTimeExceeded', 'ExamSubmitting', 'ExamSubmitted']);
    expect(repo.submissions[0]?.answers).toEqual([]);
    expect(cubit.state.currentIndex).toBe(0);
  });

  // At the start these codes mean that the exam can no longer be taken; the same codes on a
  // submission are treated as success further down.
  it.each([ApiErrorCode.examAlreadyAttempted, ApiErrorCode.examAlreadyCompleted])('a start answered %s is expired', async (code) => {
    const { cubit } = await setUp((r) => {
      r.startAnswer = failed(apiFailure(code));
    });
    await cubit.load('ex-1', SLOT);
    await cubit.startExam();
    expect(cubit.state.status).toBeInstanceOf(ExamExpired);
  });

  // The server already holds a finished attempt or has closed this one, so sending again would
  // gain nothing and the student sees the end state rather than an error.
  it.each([ApiErrorCode.timeLimitExceeded, ApiErrorCode.examAlreadyAttempted, ApiErrorCode.examAlreadyCompleted])(
    'a submission answered %s counts as submitted',
    async (code) => {
      const { cubit } = await setUp((r) => {
        r.attemptAnswer = success(attempt({ startedAt: '2025-03-01T10:20:00Z' }));
        r.submitAnswer = failed(apiFailure(code));
      });
      await cubit.load('ex-1', SLOT);
      await cubit.submit();
      expect(cubit.state.status).toBeInstanceOf(ExamSubmitted);
    },
  );

  it('a failed submission keeps everything; its retry sends the same answers with the first start time, no new start', async () => {
    const { cubit, repo, drafts } = await setUp((r) => {
      r.attemptAnswer = success(attempt({ startedAt: '2025-03-01T10:20:00Z' }));
      r.submitAnswer = failed(apiFailure(ApiErrorCode.internalError));
    });
    await cubit.load('ex-1', SLOT, { studentId: 'u-student-2' });
    cubit.selectAnswer('2', 'د');
    cubit.selectAnswer('10', 'الف');
    await cubit.submit();
    expect(cubit.state.status).toBeInstanceOf(ExamError);
    // The draft has to outlive the failure, since it is the stored copy of answers the server has
    // not accepted.
    expect(drafts.getDraft(SLOT)).toBeDefined();
    // Five seconds pass with no second submission: after a failure the cubit waits for retry to be
    // called.
    jest.advanceTimersByTime(5_000);
    expect(repo.calls.filter((c) => c === 'submit')).toHaveLength(1);
    repo.submitAnswer = success(attempt({ status: 'submitted' }));
    // Here retry repeats the submission instead of loading. Both requests must carry the same
    // answers, start time and student id.
    await cubit.retry();
    expect(repo.calls.filter((c) => c.startsWith('start'))).toEqual([]);
    expect(repo.submissions.map((s) => [s.answers, s.startedAt, s.studentId])).toEqual([
      [[['2', 'د'], ['10', 'الف']], '2025-03-01T10:20:00Z', 'u-student-2'],
      [[['2', 'د'], ['10', 'الف']], '2025-03-01T10:20:00Z', 'u-student-2'],
    ]);
    expect(cubit.state.status).toBeInstanceOf(ExamSubmitted);
  });

  it.each<[string, (r: FakeExamsRepository) => void, string[]]>([
    ['a failed lookup', (r) => (r.attemptAnswer = failed(NetworkFailure.instance)), ['checkExpired', 'getExam ex-1 u-s', 'getAttempt ex-1 u-s']],
    ['a failed start', (r) => (r.startAnswer = failed(NetworkFailure.instance)), ['checkExpired', 'getExam ex-1 u-s', 'getAttempt ex-1 u-s']],
  ])('the retry after %s loads again with the same ids', async (_case, breakIt, again) => {
    const { cubit, repo } = await setUp(breakIt);
    await cubit.load('ex-1', SLOT, { studentId: 'u-s' });
    // The failed lookup is already in ExamError after load, while the other case has reached
    // ExamReady and needs a start to fail.
    if (!(cubit.state.status instanceof ExamError)) await cubit.startExam();
    expect(cubit.state.status).toBeInstanceOf(ExamError);
    // Empties the recorded calls, so the comparison below sees just what retry asks for. The
    // attempt answer is then set to none, which lets both cases end in ExamReady.
    repo.calls.length = 0;
    repo.attemptAnswer = success(undefined);
    await cubit.retry();
    expect(repo.calls).toEqual(again);
    expect(cubit.state.status).toBeInstanceOf(ExamReady);
  });

  it('answers replace earlier choices, keep first-answered order and go to the draft with the clock', async () => {
    const { cubit, drafts } = await setUp((r) => {
      r.attemptAnswer = success(attempt({ startedAt: '2025-03-01T10:20:00Z' }));
    });
    await cubit.load('ex-1', SLOT);
    cubit.selectAnswer('2', 'ج');
    cubit.selectAnswer('10', 'الف');
    // Setting a key again in a Map keeps its place, so "2" stays ahead of "10" with its new
    // answer.
    cubit.selectAnswer('2', 'د');
    await flush();
    expect([...cubit.state.answers]).toEqual([['2', 'د'], ['10', 'الف']]);
    // The ordered read returns the answers as a Map, whose entries can be compared in sequence;
    // the plain getDraft below serves for the seconds.
    expect([...(drafts.getOrderedDraft(SLOT, ['/raw_answers'])?.raw_answers as Map<string, string>)]).toEqual([['2', 'د'], ['10', 'الف']]);
    expect(drafts.getDraft(SLOT)?.remaining_seconds).toBe(300);
  });

  it('without a slot no draft is read or written', async () => {
    const { cubit, drafts } = await setUp(async (r, d) => {
      // The attempt is running and a draft lies under SLOT, yet load is given no slot: the saved
      // answer for "10" must not show up, and the new choice must leave that draft as it was.
      r.attemptAnswer = success(attempt({ startedAt: '2025-03-01T10:20:00Z' }));
      await d.saveDraft(SLOT, { raw_answers: { '10': 'ب' } });
    });
    await cubit.load('ex-1');
    cubit.selectAnswer('2', 'ج');
    expect([...cubit.state.answers]).toEqual([['2', 'ج']]);
    expect(drafts.getDraft(SLOT)).toEqual({ raw_answers: { '10': 'ب' } });
  });

  it('goToQuestion stays inside the questions', async () => {
    const { cubit } = await setUp((r) => {
      r.examAnswer = success(exam({ questions: [1, 2, 3].map((n) => new ExamQuestionEntity({ id: `q${n}`, text: '', options: [] })) }));
    });
    await cubit.load('ex-1');
    // Three questions allow the indexes 0 to 2; after the tries at -1 and 3 the position is 2.
    for (const index of [2, -1, 3]) cubit.goToQuestion(index);
    expect(cubit.state.currentIndex).toBe(2);
  });

  it('a closed holder stops its clock and shows nothing more', async () => {
    const { cubit, repo, clock } = await setUp((r) => {
      // Thirty seconds are left at loading, so the minute advanced after close runs past the end
      // and would submit if the clock were still going.
      r.attemptAnswer = success(attempt({ startedAt: '2025-03-01T10:15:30Z' }));
    });
    await cubit.load('ex-1', SLOT);
    cubit.close();
    jest.advanceTimersByTime(60_000);
    clock.returnToForeground();
    await flush();
    expect(repo.calls).not.toContain('submit');
    expect(clock.listeners()).toBe(0);
    expect(cubit.state.status).toBeInstanceOf(ExamInProgress);
  });

  it('a time up during a submission is not a second one', async () => {
    const { cubit, repo } = await setUp((r) => {
      // Three seconds are left but the answer takes ten, so the end passes while the submission is
      // under way.
      r.attemptAnswer = success(attempt({ startedAt: '2025-03-01T10:15:03Z' }));
      r.submitAnswer = () => new Promise((resolve) => setTimeout(() => resolve(success(attempt({ status: 'submitted' }))), 10_000));
    });
    await cubit.load('ex-1', SLOT);
    const sending = cubit.submit();
    // No await comes before this, so submit must reach the repository synchronously: the
    // ten-second timer has to exist by now, or the promise awaited next would never settle.
    jest.advanceTimersByTime(10_000);
    await sending;
    expect(repo.calls.filter((c) => c === 'submit')).toHaveLength(1);
    expect(cubit.state.status).toBeInstanceOf(ExamSubmitted);
    expect(cubit.state.status).not.toBeInstanceOf(ExamTimeExceeded);
  });
});
