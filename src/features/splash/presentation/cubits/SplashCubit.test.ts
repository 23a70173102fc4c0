/*
 * Drives SplashCubit with a fake update check and a fake session check, under Jest's fake timers.
 * makeCubit builds the cubit and records each status its subscriber receives, so a test can
 * compare the whole path and not just the last state. Tests that go through resolveAuth start it
 * without awaiting, move the clock past the delay, and only then await the run; awaiting first
 * would hang, since the fake clock does not move by itself.
 */
import { NetworkFailure, UnknownFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import { SplashAuthResult } from '@/features/splash/domain/entities/SplashAuthResult';
import type { UpdateCheck } from '@/features/splash/domain/entities/UpdateCheck';
import type { CheckAuthStatusUseCase } from '@/features/splash/domain/usecases/CheckAuthStatusUseCase';

import { SPLASH_DELAY_MS, SplashCubit } from './SplashCubit';
import {
  SplashAuthenticated,
  SplashChecking,
  SplashNetworkError,
  type SplashState,
  type SplashStatus,
  SplashUnauthenticated,
  SplashUpdateRequired,
} from './SplashState';

type Update = Awaited<ReturnType<UpdateCheck['check']>>;
const noUpdate: Update = { updateRequired: false };

/**
 * The auth results are handed out one per call; once they run out, the last one repeats. With an
 * empty list each call answers UnknownFailure.
 */
function makeCubit(update: Update, auth: Result<SplashAuthResult>[]) {
  const check = jest.fn(() => Promise.resolve(update));
  // Copied because shift empties the list, while auth.at(-1) still needs the original.
  const results = [...auth];
  const call = jest.fn(() => Promise.resolve(results.shift() ?? auth.at(-1) ?? failure(UnknownFailure.instance)));
  const cubit = new SplashCubit({ call } as unknown as CheckAuthStatusUseCase, { check });
  const seen: SplashStatus[] = [];
  cubit.subscribe((state: SplashState) => seen.push(state.status));
  return { cubit, seen, check, call };
}

describe('SplashCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 1.5 s before asking anything', async () => {
    const { cubit, check } = makeCubit(noUpdate, [failure(UnknownFailure.instance)]);
    const run = cubit.resolveAuth();
    // Stops at 1499 ms, where the check must still be unasked; the next single millisecond
    // completes the wait.
    jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    expect(check).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await run;
    expect(check).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the update answer, the session answer and the status expected after
  // SplashChecking.
  it.each<[string, Update, Result<SplashAuthResult>, SplashStatus]>([
    ['a forced update stops before the token', { updateRequired: true, downloadUrl: 'https://d', latestVersionName: '2.0' }, success(new SplashAuthResult('t', 's')), new SplashUpdateRequired('https://d', '2.0')],
    ['an accepted session', noUpdate, success(new SplashAuthResult('t', 'parent')), new SplashAuthenticated('t', 'parent')],
    ['no network', noUpdate, failure(NetworkFailure.instance), new SplashNetworkError(NetworkFailure.instance)],
    ['any other failure', noUpdate, failure(UnknownFailure.instance), new SplashUnauthenticated()],
  ])('%s', async (_name, update, auth, outcome) => {
    const { cubit, seen, call } = makeCubit(update, [auth]);
    const run = cubit.resolveAuth();
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
    await run;
    // runChecks emits SplashChecking twice when no update is due, yet one is expected here, so the
    // test also relies on subscribers not hearing a repeated equal state.
    expect(seen).toEqual([new SplashChecking(), outcome]);
    // A forced update must leave the session unasked, even though that row has an accepted session
    // ready.
    expect(call).toHaveBeenCalledTimes(update.updateRequired ? 0 : 1);
  });

  it('the retry asks the update question again, then the token, without the wait', async () => {
    const { cubit, check, call } = makeCubit(noUpdate, [failure(NetworkFailure.instance), success(new SplashAuthResult('t', undefined))]);
    const run = cubit.resolveAuth();
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
    await run;
    expect(cubit.state.status).toBeInstanceOf(SplashNetworkError);
    // Awaited without moving the clock, so a wait added to runChecks would hang this test.
    await cubit.runChecks();
    expect(check).toHaveBeenCalledTimes(2);
    expect(call).toHaveBeenCalledTimes(2);
    expect(cubit.state.status).toEqual(new SplashAuthenticated('t', undefined));
  });
});
