/*
 * Checks how the tests list cubit loads, guards against overlapping loads, keeps old results and
 * reports failures. The use case is faked with promises that stay open until the case releases
 * them, so the state during a load can be observed. setUp takes the results in the order the loads
 * should receive them and records each emitted state. The last cases cover equality of the error
 * status, on which telling a failure once or twice depends.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, NetworkFailure, UnknownFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import { HOLLAND_TEST_ID } from '@/features/tests/domain/definitions/testIds';
import { LatestResultEntity } from '@/features/tests/domain/entities/LatestResultEntity';
import type { GetLatestAttemptsUseCase } from '@/features/tests/domain/usecases/GetLatestAttemptsUseCase';

import { TestsListCubit } from './TestsListCubit';
import { TestsListLoaded, TestsListResultsError, type TestsListState } from './TestsListState';

const result = new LatestResultEntity({ testId: HOLLAND_TEST_ID, attemptId: 'a1' });

function setUp(...answers: Result<LatestResultEntity[]>[]) {
  // Replaced at each call of the fake, so it settles the most recent load; before the first call
  // it does nothing.
  let release = () => undefined as void;
  const getLatest = {
    call: jest.fn(
      () =>
        new Promise<Result<LatestResultEntity[]>>((resolve) => {
          // Taken when the load starts, not when it is released; with none left, a load yields an
          // empty list.
          const next = answers.shift() ?? success([]);
          release = () => resolve(next);
        }),
    ),
  };
  const cubit = new TestsListCubit(getLatest as unknown as GetLatestAttemptsUseCase);
  const states: TestsListState[] = [];
  cubit.subscribe((state) => states.push(state));
  const load = async (run: () => Promise<void>) => {
    const done = run();
    // Works without waiting first, because both load methods reach the use case synchronously, so
    // the resolver is already in place.
    release();
    await done;
  };
  // The wrapper looks up the current resolver when called. Returning the variable itself would
  // hand out the initial empty function.
  return { cubit, getLatest, states, load, release: () => release() };
}

describe('TestsListCubit', () => {
  it('loads the results, showing the load under way', async () => {
    const { cubit, states, load } = setUp(success([result]));
    await load(() => cubit.loadLatestResults());
    // The first emission changes just the loading flag, so the status is still the initial one.
    expect(states.map((s) => [s.status.constructor.name, s.latestResults.length, s.resultsLoading])).toEqual([
      ['TestsListInitial', 0, true],
      ['TestsListLoaded', 1, false],
    ]);
  });

  it('starts nothing new while a load runs', async () => {
    const { cubit, getLatest, release } = setUp();
    const first = cubit.loadLatestResults();
    // Resolves without a release because the loading flag makes it return at once; the first load
    // is still pending here.
    await cubit.loadLatestResults();
    release();
    await first;
    expect(getLatest.call).toHaveBeenCalledTimes(1);
  });

  it('keeps the list when a load fails', async () => {
    const offline = NetworkFailure.instance;
    const { cubit, load } = setUp(success([result]), failure(offline));
    await load(() => cubit.loadLatestResults());
    await load(() => cubit.loadLatestResults());
    expect(cubit.state.status).toEqual(new TestsListResultsError(offline));
    expect(cubit.state.latestResults).toEqual([result]);
  });

  it('does not tell the same failure twice, but tells it again after a retry', async () => {
    // A new instance each time, so the statuses can match only by content and not by identity.
    const same = () => new ApiFailure(ApiErrorCode.internalError, 'down');
    const { cubit, states, load } = setUp(failure(same()), failure(same()), failure(same()));
    await load(() => cubit.loadLatestResults());
    await load(() => cubit.loadLatestResults());
    await load(() => cubit.retryLoadResults());
    // What the screen's listener sees: a status that differs from the one before it.
    const changes = states
      .filter((state, i) => i === 0 || !state.status.equals(states[i - 1].status))
      .map((state) => state.status.constructor.name);
    // The second failure equals the first and adds nothing. The retry emits a loaded status in
    // between, which makes the third failure count as a change again.
    expect(changes).toEqual(['TestsListInitial', 'TestsListResultsError', 'TestsListLoaded', 'TestsListResultsError']);
  });

  it.each<[string, () => [unknown, unknown], boolean]>([
    ['the same code and message', () => [new ApiFailure(ApiErrorCode.notEnrolled, 'm'), new ApiFailure(ApiErrorCode.notEnrolled, 'm')], true],
    ['another message', () => [new ApiFailure(ApiErrorCode.notEnrolled, 'm'), new ApiFailure(ApiErrorCode.notEnrolled, 'n')], false],
    ['another code', () => [new ApiFailure(ApiErrorCode.notEnrolled), new ApiFailure(ApiErrorCode.internalError)], false],
    ['another kind', () => [NetworkFailure.instance, UnknownFailure.instance], false],
  ])('compares failures by kind, code and message: %s', (_label, make, equal) => {
    const [a, b] = make();
    expect(new TestsListResultsError(a as ApiFailure).equals(new TestsListResultsError(b as ApiFailure))).toBe(equal);
  });

  it('retry from a loaded status just loads', async () => {
    const { cubit, load, states } = setUp(success([result]));
    // A fresh cubit holds no error, so the clearing step is skipped and the call goes straight to
    // the load.
    await load(() => cubit.retryLoadResults());
    expect(states.at(-1)?.status).toEqual(new TestsListLoaded());
  });
});
