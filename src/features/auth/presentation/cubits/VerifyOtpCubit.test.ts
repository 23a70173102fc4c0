/*
 * Runs VerifyOtpCubit against three stubbed use cases and compares the states it emits. makeCubit
 * builds the cubit with chosen results and subscribes to it, so each test can look at the latest
 * state, the whole emitted sequence or the calls made to the stubs. The countdown tests replace
 * the clock with fake timers and move it by hand. The verification tests run on promises alone and
 * compare the sequences of both statuses by class name.
 */
import { NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';
import { AuthResponse } from '@/core/models/AuthResponse';

import type { CheckPhoneUseCase } from '@/features/auth/domain/usecases/CheckPhoneUseCase';
import type { SendOtpUseCase } from '@/features/auth/domain/usecases/SendOtpUseCase';
import type { VerifyOtpUseCase } from '@/features/auth/domain/usecases/VerifyOtpUseCase';

import {
  CheckPhoneAlreadyRegistered,
  CheckPhoneError,
  CheckPhoneLoading,
  CheckPhoneNotRegistered,
  type OtpState,
  VerifyOtpError,
  VerifyOtpLoading,
  VerifyOtpResendError,
  VerifyOtpResendSuccess,
  VerifyOtpSuccess,
} from './OtpState';
import { VerifyOtpCubit } from './VerifyOtpCubit';

const answer = (json: object) => AuthResponse.fromJson(json);

/**
 * A result left out falls back to success, and the default phone answer is exists: false. With no
 * arguments a verification therefore ends as not registered.
 */
function makeCubit(results: { send?: Result<void>; verify?: Result<void>; check?: Result<AuthResponse> } = {}) {
  const send = jest.fn(() => Promise.resolve(results.send ?? success(undefined)));
  const verify = jest.fn(() => Promise.resolve(results.verify ?? success(undefined)));
  const check = jest.fn(() => Promise.resolve(results.check ?? success(answer({ exists: false }))));
  const cubit = new VerifyOtpCubit(
    { call: send } as unknown as SendOtpUseCase,
    { call: verify } as unknown as VerifyOtpUseCase,
    { call: check } as unknown as CheckPhoneUseCase,
  );
  const seen: OtpState[] = [];
  // Only states emitted after this point land in seen. The expected sequences below start with
  // VerifyOtpLoading, so the initial state must not be recorded.
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen, send, verify, check };
}

/**
 * Gives one class name per emitted state, so the lists for two fields of the same run have equal
 * length, and a status that did not change shows up as a repeated name.
 */
const names = (states: OtpState[], field: keyof OtpState) => states.map((s) => (s[field] as object).constructor.name);

describe('VerifyOtpCubit countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 120 down to 0 once a second and stops one tick after 0', () => {
    const { cubit, seen } = makeCubit();
    cubit.startTimer();
    // 119 ticks take 120 down to 1, and the next one reaches 0 with the interval still set.
    jest.advanceTimersByTime(119_000);
    expect(cubit.state.remainingSeconds).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(cubit.state.remainingSeconds).toBe(0);
    const emitted = seen.length;
    // The first of these five seconds finds 0 and clears the interval without emitting. That is
    // why the number of states stays the same and no timer is left.
    jest.advanceTimersByTime(5000);
    expect(seen).toHaveLength(emitted);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarting cancels the running timer, so only one ticks', () => {
    const { cubit } = makeCubit();
    cubit.startTimer();
    // The first countdown stands at 110 here. After the restart three ticks give 117; had the old
    // interval survived, both would count and the result would be 114 with two timers.
    jest.advanceTimersByTime(10_000);
    cubit.startTimer();
    expect(cubit.state.remainingSeconds).toBe(120);
    jest.advanceTimersByTime(3000);
    expect(cubit.state.remainingSeconds).toBe(117);
    expect(jest.getTimerCount()).toBe(1);
  });

  it.each([
    ['a successful resend', success(undefined), VerifyOtpResendSuccess],
    ['a failed resend', failure(NetworkFailure.instance), VerifyOtpResendError],
  ])('%s restarts the countdown and reports its status', async (_name, result, status) => {
    const { cubit } = makeCubit({ send: result });
    cubit.startTimer();
    // Runs the count to 0 first, so the 120 expected below can only come from the restart made by
    // resendOtp. Awaiting it works under fake timers because it waits for resolved promises, not
    // for the clock.
    jest.advanceTimersByTime(120_000);
    await cubit.resendOtp('09120000001');
    expect(cubit.state.remainingSeconds).toBe(120);
    expect(cubit.state.verifyOtpResendStatus).toBeInstanceOf(status);
  });

  it.each(['reset', 'close'] as const)('%s stops the timer', (how) => {
    const { cubit } = makeCubit();
    cubit.startTimer();
    jest.advanceTimersByTime(5000);
    cubit[how]();
    expect(jest.getTimerCount()).toBe(0);
    // Five ticks left 115. Only reset emits a fresh state with 120, so the count is checked for
    // that case alone.
    if (how === 'reset') expect(cubit.state.remainingSeconds).toBe(120);
  });
});

describe('VerifyOtpCubit.verifyOtp', () => {
  // Each row holds a title, the stub results, the expected verifyOtpStatus names, the expected
  // checkPhoneStatus names and a check on the final state. The two name lists describe the same
  // emissions, position by position.
  it.each<[string, Parameters<typeof makeCubit>[0], string[], string[], (s: OtpState) => void]>([
    [
      'a wrong code stops at the verification error',
      { verify: failure(NetworkFailure.instance) },
      ['VerifyOtpLoading', 'VerifyOtpError'],
      ['CheckPhoneInitial', 'CheckPhoneInitial'],
      (s) => expect(s.verifyOtpStatus).toBeInstanceOf(VerifyOtpError),
    ],
    [
      'an account with a token is signed in with its role',
      { check: success(answer({ exists: true, token: 't-1', role: 'parent' })) },
      ['VerifyOtpLoading', 'VerifyOtpSuccess', 'VerifyOtpSuccess'],
      ['CheckPhoneInitial', 'CheckPhoneLoading', 'CheckPhoneAlreadyRegistered'],
      (s) => expect(s.checkPhoneStatus).toEqual(new CheckPhoneAlreadyRegistered('t-1', 'parent')),
    ],
    [
      '"exists" without a token counts as not registered',
      { check: success(answer({ exists: true })) },
      ['VerifyOtpLoading', 'VerifyOtpSuccess', 'VerifyOtpSuccess'],
      ['CheckPhoneInitial', 'CheckPhoneLoading', 'CheckPhoneNotRegistered'],
      (s) => expect(s.checkPhoneStatus).toBeInstanceOf(CheckPhoneNotRegistered),
    ],
    [
      'a failed check-phone is its own error',
      { check: failure(NetworkFailure.instance) },
      ['VerifyOtpLoading', 'VerifyOtpSuccess', 'VerifyOtpSuccess'],
      ['CheckPhoneInitial', 'CheckPhoneLoading', 'CheckPhoneError'],
      (s) => expect(s.checkPhoneStatus).toBeInstanceOf(CheckPhoneError),
    ],
  ])('%s', async (_name, results, verifySequence, checkSequence, last) => {
    const { cubit, seen, verify, check } = makeCubit(results);
    await cubit.verifyOtp('09120000001', '1234');
    expect(verify).toHaveBeenCalledWith('09120000001', '1234');
    expect(names(seen, 'verifyOtpStatus')).toEqual(verifySequence);
    expect(names(seen, 'checkPhoneStatus')).toEqual(checkSequence);
    // A failed verification emits two states and never asks about the phone. The other rows emit
    // three, so a length above 2 means exactly one check call.
    expect(check).toHaveBeenCalledTimes(checkSequence.length > 2 ? 1 : 0);
    last(cubit.state);
  });

  it('makes each status anew, so a repeated failure still reaches the screen', async () => {
    const { cubit, seen } = makeCubit({ verify: failure(NetworkFailure.instance) });
    await cubit.verifyOtp('09120000001', '1111');
    const first = cubit.state.verifyOtpStatus;
    await cubit.verifyOtp('09120000001', '1111');
    // Compares identity, not content: two equal errors must still be different objects, because
    // the page's listeners compare statuses by reference.
    expect(cubit.state.verifyOtpStatus).not.toBe(first);
    expect(seen.map((s) => s.verifyOtpStatus)).toEqual([
      expect.any(VerifyOtpLoading),
      expect.any(VerifyOtpError),
      expect.any(VerifyOtpLoading),
      expect.any(VerifyOtpError),
    ]);
  });

  it('reset puts every status back to its start', async () => {
    const { cubit } = makeCubit({ check: success(answer({ exists: true, token: 't' })) });
    // Leaves the cubit verified and with a registered phone, so reset has real values to replace.
    await cubit.verifyOtp('09120000001', '1234');
    cubit.reset();
    expect(names([cubit.state], 'verifyOtpStatus')).toEqual(['VerifyOtpInitial']);
    expect(names([cubit.state], 'checkPhoneStatus')).toEqual(['CheckPhoneInitial']);
    expect(names([cubit.state], 'verifyOtpResendStatus')).toEqual(['VerifyOtpResendInitial']);
    expect(cubit.state.checkPhoneStatus).not.toBeInstanceOf(CheckPhoneLoading);
    expect(cubit.state.verifyOtpStatus).not.toBeInstanceOf(VerifyOtpSuccess);
  });
});
