/*
 * Drives AnalysisCubit on a fake clock against scripted use cases and checks the states it passes
 * through. The script in setUp decides what each run fetch returns, and advance moves time so that
 * the cubit's 5-second poll can go on. The cases cover starting a run, polling to a report, the
 * time-out, closing, retrying and overlapping loads. A final table checks how a failed run's
 * message becomes a failure.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, type AppFailure, NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import { AnalysisDefinitionEntity } from '@/features/analysis/domain/entities/AnalysisDefinitionEntity';
import { AnalysisRunEntity, type AnalysisRunFields } from '@/features/analysis/domain/entities/AnalysisRunEntity';

import { AnalysisCubit, failureFromRunErrorMessage } from './AnalysisCubit';
import { AnalysisCompleted, AnalysisError, AnalysisFailed, AnalysisRunning } from './AnalysisState';

/**
 * A pending run unless the case overrides fields; pending is not final, so it keeps the poll
 * going.
 */
const run = (fields: Partial<AnalysisRunFields> = {}) =>
  new AnalysisRunEntity({ id: 'run-1', status: 'pending', profileApplyStatus: 'not_applicable', ...fields });
const notFound = () => failure<AnalysisRunEntity>(new ApiFailure(ApiErrorCode.analysisRunNotFound));
/**
 * The shared instance lets a case compare the resulting failure by identity.
 */
const down = () => failure<AnalysisRunEntity>(NetworkFailure.instance);

/** Answers the run fetches from a script (its last answer repeats) and records when each came. */
function setUp(runAnswers: (() => Result<AnalysisRunEntity>)[], trigger: () => Result<AnalysisRunEntity> = () => success(run())) {
  // Milliseconds since setUp on the fake clock, which is why the fake timers must be installed
  // first; beforeEach sees to that.
  const fetchedAt: number[] = [];
  const start = Date.now();
  let index = 0;
  const getRun = {
    call: jest.fn((_id: string, _student?: string) => {
      fetchedAt.push(Date.now() - start);
      // The index is held at the last entry: with two answers, the fetches read entries 0, 1, 1, 1
      // and so on. The script needs at least one entry.
      const next = runAnswers[Math.min(index, runAnswers.length - 1)]!;
      index += 1;
      return Promise.resolve(next());
    }),
  };
  const triggerRun = { call: jest.fn((_id: string, _student?: string) => Promise.resolve(trigger())) };
  const getDefinition = {
    call: jest.fn((_id: string, _student?: string) =>
      Promise.resolve(success(new AnalysisDefinitionEntity({ id: 'an-1', title: 'تحلیل رشد' }))),
    ),
  };
  // The stubs have only a call method, hence the casts, which also switch off type checking of the
  // argument order: definition, run, trigger.
  const cubit = new AnalysisCubit(getDefinition as never, getRun as never, triggerRun as never);
  return { cubit, getRun, triggerRun, getDefinition, fetchedAt };
}

/** Moves the fake clock on in steps, letting each answer's follow-up run. */
async function advance(ms: number, step = 1_000) {
  // Moves in whole steps, so a time that is no multiple of the step is rounded up: 2,500 ms in
  // steps of 1,000 moves the clock by 3,000.
  for (let done = 0; done < ms; done += step) {
    await jest.advanceTimersByTimeAsync(step);
  }
}

describe('AnalysisCubit', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2025-03-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('no run yet: one run posted, the waiting state, fetches 5 s apart, then the report', async () => {
    const { cubit, triggerRun, fetchedAt } = setUp([notFound, () => success(run()), () => success(run()), () => success(run({ status: 'completed', display: '# گزارش' }))]);
    void cubit.load('sm-1', 'an-1');
    // Moving by 0 ms lets the already resolved promises and zero-delay timers run without time
    // passing.
    await jest.advanceTimersByTimeAsync(0);
    expect(triggerRun.call).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBeInstanceOf(AnalysisRunning);
    expect(cubit.state.definitionTitle).toBe('تحلیل رشد');
    await advance(12_000);
    expect(cubit.state.status).toBeInstanceOf(AnalysisCompleted);
    expect(cubit.state.run?.display).toBe('# گزارش');
    // The first 0 is the look that finds no run, the second the poll's immediate first fetch after
    // the post; the next two follow at 5-second distances.
    expect(fetchedAt).toEqual([0, 0, 5_000, 10_000]);
  });

  // The trigger itself answers with a network failure here. Of the four scripted answers the first
  // is the initial look; the poll then gets "not found" at 0 s and 5 s and the completed run at 10
  // s, within the 11 s allowed.
  it('a run request lost to the network still polls, passing over "not found" answers', async () => {
    const { cubit } = setUp([notFound, notFound, notFound, () => success(run({ status: 'completed' }))], down);
    void cubit.load('sm-1');
    await jest.advanceTimersByTimeAsync(0);
    await advance(11_000);
    expect(cubit.state.status).toBeInstanceOf(AnalysisCompleted);
  });

  // The retry's first look at a network still down is the error view itself, as for any first fetch.
  it.each<[string, () => Result<AnalysisRunEntity>, unknown]>([
    ['a run that stays pending', () => success(run()), AnalysisRunning],
    ['a network that stays down', down, AnalysisError],
  ])('%s ends with the time-out after 300 s; then the retry loads again', async (_case, answer, afterRetry) => {
    // The first answer is a pending run in both cases, so polling starts before the scripted
    // condition sets in. A network failure during the poll does not end it, unlike the server
    // failure in the next test.
    const { cubit, getRun } = setUp([() => success(run()), answer]);
    void cubit.load('sm-1');
    await jest.advanceTimersByTimeAsync(0);
    await advance(300_000, 5_000);
    expect(cubit.state.status).toBeInstanceOf(AnalysisRunning);
    await advance(5_000);
    const status = cubit.state.status as AnalysisError;
    expect(status).toBeInstanceOf(AnalysisError);
    expect((status.failure as ApiFailure).code).toBe(ApiErrorCode.analysisRunTimeout);
    // Polls at 0, 5, ... 305 s make 305 / 5 + 1 = 62, and the first look makes 63. The number is
    // also the baseline that the retry must exceed.
    const fetches = getRun.call.mock.calls.length;
    // The first look, then a poll from 0 s to 305 s: the answer at 300 s is not yet past the deadline.
    expect(fetches).toBe(63);
    void cubit.retryLoad();
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state.status).toBeInstanceOf(afterRetry);
    expect(getRun.call.mock.calls.length).toBeGreaterThan(fetches);
    // In the pending case the retry has started another poll, which is stopped here.
    cubit.close();
  });

  // The first look and the poll at 0 s see a pending run, and the poll at 5 s gets the server
  // error. The 20 s after that must add no fetch to those three.
  it('another failure while polling ends the poll with it', async () => {
    const serverError = new ApiFailure(ApiErrorCode.internalError);
    const { cubit, getRun } = setUp([() => success(run()), () => success(run()), () => failure(serverError)]);
    void cubit.load('sm-1');
    await jest.advanceTimersByTimeAsync(0);
    await advance(10_000);
    expect((cubit.state.status as AnalysisError).failure).toBe(serverError);
    await advance(20_000);
    expect(getRun.call).toHaveBeenCalledTimes(3);
  });

  // Two fetches happen at 0 s, the first look and the first poll. Closing at 2 s falls inside the
  // 5-second wait, so the count must still be two 30 s later.
  it('closing stops the poll during its wait: no fetch follows', async () => {
    const { cubit, getRun } = setUp([() => success(run())]);
    void cubit.load('sm-1');
    await jest.advanceTimersByTimeAsync(0);
    await advance(2_000);
    cubit.close();
    await advance(30_000);
    expect(getRun.call).toHaveBeenCalledTimes(2);
  });

  // The script is used in order: load reads the first failure, refresh the second, and the poll
  // after triggerRun the completed run. Only triggerRun may post.
  it('a failed run: pulling fetches the same failure without a run; "تلاش مجدد" starts a new one', async () => {
    const failed = () => success(run({ status: 'failed', errorMessage: 'analysis_run_timeout' }));
    const { cubit, triggerRun } = setUp([failed, failed, () => success(run({ status: 'completed' }))]);
    void cubit.load('sm-1');
    await jest.advanceTimersByTimeAsync(0);
    expect((cubit.state.status as AnalysisFailed).failure.code).toBe(ApiErrorCode.analysisRunTimeout);
    await cubit.refresh();
    expect(cubit.state.status).toBeInstanceOf(AnalysisFailed);
    expect(triggerRun.call).not.toHaveBeenCalled();
    void cubit.triggerRun();
    await jest.advanceTimersByTimeAsync(0);
    expect(triggerRun.call).toHaveBeenCalledTimes(1);
    await advance(1_000);
    expect(cubit.state.status).toBeInstanceOf(AnalysisCompleted);
  });

  it('a parent\'s retry keeps sending the student\'s id; a failed definition is the error view', async () => {
    const { cubit, getDefinition, getRun } = setUp([() => success(run({ status: 'completed' }))]);
    // Fails only the first definition call; the retry falls back to the successful default from
    // setUp.
    getDefinition.call.mockResolvedValueOnce(failure(NetworkFailure.instance) as never);
    void cubit.load('sm-1', 'an-1', { studentId: 'u-student-2' });
    await jest.advanceTimersByTimeAsync(0);
    expect((cubit.state.status as AnalysisError).failure).toBe(NetworkFailure.instance);
    expect(getRun.call).not.toHaveBeenCalled();
    void cubit.retryLoad();
    await jest.advanceTimersByTimeAsync(0);
    // retryLoad takes no arguments, so the ids of the second call come from what the cubit kept of
    // the first load. The run is fetched once only, because the failed definition ended the first
    // attempt before it.
    expect(getDefinition.call.mock.calls).toEqual([['an-1', 'u-student-2'], ['an-1', 'u-student-2']]);
    expect(getRun.call.mock.calls).toEqual([['sm-1', 'u-student-2']]);
    expect(cubit.state.status).toBeInstanceOf(AnalysisCompleted);
  });

  it('a load is ignored while loading or running', async () => {
    const { cubit, triggerRun } = setUp([notFound, () => success(run())]);
    void cubit.load('sm-1');
    await jest.advanceTimersByTimeAsync(0);
    void cubit.load('sm-1');
    await jest.advanceTimersByTimeAsync(0);
    expect(triggerRun.call).toHaveBeenCalledTimes(1);
    // The scripted run never finishes, so the poll is ended by hand.
    cubit.close();
  });
});

describe('the failure of a failed run', () => {
  // Columns: the run's message, the expected code, the expected text. A missing or empty message
  // gives the general AI failure, known codes and older keys map to a code without text, and
  // unknown wording keeps the general code but carries the original text along.
  it.each<[string | undefined, ApiErrorCode, string | undefined]>([
    [undefined, ApiErrorCode.analysisAiFailed, undefined],
    ['', ApiErrorCode.analysisAiFailed, undefined],
    ['analysis_run_timeout', ApiErrorCode.analysisRunTimeout, undefined],
    ['error_analysis_ai_failed', ApiErrorCode.analysisAiFailed, undefined],
    ['analysis_polling_timeout', ApiErrorCode.clientAnalysisPollingTimeout, undefined],
    ['مدل پاسخ نداد', ApiErrorCode.analysisAiFailed, 'مدل پاسخ نداد'],
  ])('%s', (message, code, text) => {
    const result: AppFailure = failureFromRunErrorMessage(message);
    expect(result).toEqual(new ApiFailure(code, text));
  });
});
