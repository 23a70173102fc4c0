/*
 * Drives the profile cubit through loads and updates whose answers the test releases by hand,
 * which makes overlapping calls repeatable. `setUp` wires the cubit to two deferred use cases and
 * records each emitted state. The tests then compare that trail of status names and first names
 * with the expected steps. A call has to be started before its answer is released, because the
 * answer goes to a call already waiting.
 */
import { NetworkFailure, UnknownFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import { ProfileEntity } from '@/features/profile/domain/entities/ProfileEntity';
import type { GetProfileUseCase } from '@/features/profile/domain/usecases/GetProfileUseCase';
import type { UpdateProfileUseCase } from '@/features/profile/domain/usecases/UpdateProfileUseCase';

import { ProfileCubit } from './ProfileCubit';
import {
  ProfileError,
  ProfileInitial,
  ProfileLoaded,
  ProfileLoading,
  type ProfileState,
  ProfileUpdateError,
  ProfileUpdating,
} from './ProfileState';

/**
 * The two profiles differ only in the first name, which is how a trail tells them apart.
 */
const first = new ProfileEntity({ id: 'u-1', phoneNumber: '0912', role: 'student', firstName: 'سارا', isActive: true });
const second = new ProfileEntity({ id: 'u-1', phoneNumber: '0912', role: 'student', firstName: 'نگار', isActive: true });

/** A use case whose answers the test releases one by one. */
function deferred<T>() {
  // The resolvers form a queue: each call adds one and `answer` releases the oldest. With no call
  // waiting, `answer` does nothing.
  const pending: ((value: Result<T>) => void)[] = [];
  const call = jest.fn(() => new Promise<Result<T>>((resolve) => pending.push(resolve)));
  return { call, answer: (value: Result<T>) => pending.shift()?.(value) };
}

function setUp() {
  const get = deferred<ProfileEntity>();
  const update = deferred<ProfileEntity>();
  // The cubit uses nothing but `call` of a use case, so a bare object with that method will do
  // once cast.
  const cubit = new ProfileCubit({ call: get.call } as unknown as GetProfileUseCase, { call: update.call } as unknown as UpdateProfileUseCase);
  const seen: ProfileState[] = [];
  // The trail holds only what is emitted after this point; the initial state is not in it.
  cubit.subscribe((state) => seen.push(state));
  const trail = () => seen.map((s) => [s.status.constructor.name, s.profile?.firstName]);
  return { cubit, get, update, trail };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so a late emission would already be in
 * the trail.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('ProfileCubit', () => {
  it('starts with nothing loaded', () => {
    const { cubit } = setUp();
    expect(cubit.state.status).toBeInstanceOf(ProfileInitial);
    expect(cubit.state.profile).toBeUndefined();
  });

  it.each<[string, Result<ProfileEntity>, string, string | undefined]>([
    ['a load that succeeds', success(first), ProfileLoaded.name, 'سارا'],
    ['a first load that fails', failure(NetworkFailure.instance), ProfileError.name, undefined],
  ])('%s: loading, then the outcome', async (_name, result, status, name) => {
    const { cubit, get, trail } = setUp();
    const load = cubit.loadProfile();
    // `loadProfile` runs up to its use case call before it returns its promise, so the resolver is
    // already queued here.
    get.answer(result);
    await load;
    expect(trail()).toEqual([
      [ProfileLoading.name, undefined],
      [status, name],
    ]);
  });

  it('keeps the held profile through a reload that fails, and ignores a load while one runs', async () => {
    const { cubit, get, trail } = setUp();
    const firstLoad = cubit.loadProfile();
    get.answer(success(first));
    await firstLoad;
    const reload = cubit.loadProfile();
    // The reload has set the loading status before it first waits, so this call returns at once.
    // The use case is thus called twice in all: for the first load and for the reload.
    const ignored = cubit.loadProfile();
    get.answer(failure(UnknownFailure.instance));
    await Promise.all([reload, ignored]);
    expect(get.call).toHaveBeenCalledTimes(2);
    // Skips the loading and loaded steps of the first load.
    expect(trail().slice(2)).toEqual([
      [ProfileLoading.name, 'سارا'],
      [ProfileError.name, 'سارا'],
    ]);
  });

  it('an update takes the answer, a failed one keeps the profile, and an update while one runs is ignored', async () => {
    const { cubit, get, update, trail } = setUp();
    const load = cubit.loadProfile();
    get.answer(success(first));
    await load;

    const saved = cubit.updateProfile({ first_name: 'نگار' });
    // Dropped, not queued: the body with "x" never reaches the use case, and its promise still
    // resolves.
    const refused = cubit.updateProfile({ first_name: 'x' });
    update.answer(success(second));
    await Promise.all([saved, refused]);
    expect(update.call).toHaveBeenCalledTimes(1);

    const failed = cubit.updateProfile({ first_name: 'y' });
    update.answer(failure(NetworkFailure.instance));
    await failed;
    expect(cubit.state.status).toEqual(new ProfileUpdateError(NetworkFailure.instance));
    // The failed update left the profile in place, so clearing the error goes back to loaded with
    // the same profile.
    cubit.clearUpdateError();
    expect(trail().slice(2)).toEqual([
      [ProfileUpdating.name, 'سارا'],
      [ProfileLoaded.name, 'نگار'],
      [ProfileUpdating.name, 'نگار'],
      [ProfileUpdateError.name, 'نگار'],
      [ProfileLoaded.name, 'نگار'],
    ]);
  });

  // The update starts although the load is still waiting, since each guard looks for its own
  // status only. The load is answered last, so its profile replaces the one the update brought.
  it('a load and an update overlap; the last answer sets the status', async () => {
    const { cubit, get, update, trail } = setUp();
    const load = cubit.loadProfile();
    const saved = cubit.updateProfile({ first_name: 'نگار' });
    update.answer(success(second));
    await saved;
    get.answer(success(first));
    await load;
    expect(trail()).toEqual([
      [ProfileLoading.name, undefined],
      [ProfileUpdating.name, undefined],
      [ProfileLoaded.name, 'نگار'],
      [ProfileLoaded.name, 'سارا'],
    ]);
  });

  // The first clear meets the initial status. The second meets an update error, but no profile was
  // ever loaded, so there is nothing to call loaded and the error stays.
  it('clearUpdateError does nothing unless an update failed over a held profile', async () => {
    const { cubit, update, trail } = setUp();
    cubit.clearUpdateError();
    const failed = cubit.updateProfile({});
    update.answer(failure(NetworkFailure.instance));
    await failed;
    cubit.clearUpdateError();
    await settle();
    expect(trail()).toEqual([
      [ProfileUpdating.name, undefined],
      [ProfileUpdateError.name, undefined],
    ]);
  });
});
