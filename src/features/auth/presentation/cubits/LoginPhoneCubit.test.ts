/*
 * Drives the cubit with a fake send call that resolves to a given result, and compares the states
 * emitted after subscribing. Both outcomes pass through loading first.
 */
import { NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import type { SendOtpUseCase } from '@/features/auth/domain/usecases/SendOtpUseCase';

import { LoginPhoneCubit } from './LoginPhoneCubit';
import { LoginPhoneError, LoginPhoneInitial, LoginPhoneLoading, type LoginPhoneState, LoginPhoneSuccess } from './LoginPhoneState';

function makeCubit(result: Result<void>) {
  const call = jest.fn(() => Promise.resolve(result));
  const cubit = new LoginPhoneCubit({ call } as unknown as SendOtpUseCase);
  const seen: LoginPhoneState[] = [];
  // Subscribing does not replay the current state: the lists expected below start with the first
  // emission.
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen, call };
}

describe('LoginPhoneCubit', () => {
  it.each([
    ['a sent code', success(undefined), LoginPhoneSuccess],
    ['a failed send', failure(NetworkFailure.instance), LoginPhoneError],
  ])('%s: loading, then the outcome', async (_name, result, outcome) => {
    const { cubit, seen, call } = makeCubit(result);
    await cubit.sendOtp('09120000001');
    expect(call).toHaveBeenCalledWith('09120000001');
    expect(seen).toEqual([expect.any(LoginPhoneLoading), expect.any(outcome)]);
  });

  it('resetError always emits a fresh initial state, even from initial', async () => {
    const { cubit, seen } = makeCubit(failure(NetworkFailure.instance));
    cubit.resetError();
    await cubit.sendOtp('09120000001');
    cubit.resetError();
    // The leading initial state comes from the reset made before any send. Constructors are
    // compared because toEqual ignores classes, so the empty state objects would all look alike.
    expect(seen.map((s) => s.constructor)).toEqual([LoginPhoneInitial, LoginPhoneLoading, LoginPhoneError, LoginPhoneInitial]);
  });
});
