/*
 * Drives the real cubit over use cases whose answers the test releases by hand, so a load and a
 * mark-read can be held open and made to overlap. A case starts from a list that has already
 * loaded, calls the cubit, inspects the state while the request hangs, then answers and awaits the
 * call. Emitted states are recorded only after that first load, so the recorded sequence belongs
 * to the case alone. The last case needs no cubit and checks the state's copying by itself.
 */
import { NetworkFailure, UnknownFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import { AnnouncementEntity } from '@/features/announcements/domain/entities/AnnouncementEntity';
import type { GetUnreadAnnouncementsUseCase } from '@/features/announcements/domain/usecases/GetUnreadAnnouncementsUseCase';
import type { MarkAnnouncementReadUseCase } from '@/features/announcements/domain/usecases/MarkAnnouncementReadUseCase';

import { AnnouncementsCubit } from './AnnouncementsCubit';
import { AnnouncementsError, AnnouncementsInitial, AnnouncementsLoaded, AnnouncementsLoading, AnnouncementsState } from './AnnouncementsState';

/**
 * The date is fixed, so two items built from the same id hold equal fields and can be compared
 * with toEqual.
 */
const item = (id: string) => new AnnouncementEntity({ id, title: `عنوان ${id}`, body: 'متن', linkUrl: undefined, createdAt: new Date(0) });

/**
 * Each call queues its resolver, and answer settles the oldest one still waiting. With nothing
 * queued it does nothing, so a case must start the request before answering it.
 */
function deferred<T>() {
  const pending: ((value: Result<T>) => void)[] = [];
  const call = jest.fn((..._args: unknown[]) => new Promise<Result<T>>((resolve) => pending.push(resolve)));
  return { call, answer: (value: Result<T>) => pending.shift()?.(value) };
}

async function loadedWith(ids: string[]) {
  const list = deferred<readonly AnnouncementEntity[]>();
  const mark = deferred<void>();
  const cubit = new AnnouncementsCubit(
    { call: list.call } as unknown as GetUnreadAnnouncementsUseCase,
    { call: mark.call } as unknown as MarkAnnouncementReadUseCase,
  );
  const load = cubit.loadUnread();
  // loadUnread runs synchronously up to its request, so the resolver is already queued here
  // although the load has not been awaited.
  list.answer(success(ids.map(item)));
  await load;
  const seen: AnnouncementsState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, list, mark, seen };
}

const ids = (state: AnnouncementsState) => state.items.map((i) => i.id);

describe('AnnouncementsCubit', () => {
  it('loads the unread list, ignores a load while one runs, and keeps the items through a failed reload', async () => {
    const { cubit, list, seen } = await loadedWith(['a', 'b']);
    expect(cubit.state.unreadCount).toBe(2);
    const reload = cubit.loadUnread();
    const ignored = cubit.loadUnread();
    list.answer(failure(NetworkFailure.instance));
    await Promise.all([reload, ignored]);
    // Two calls are the first load in loadedWith and the reload; the ignored load returned at the
    // Loading check without reaching the use case.
    expect(list.call).toHaveBeenCalledTimes(2);
    expect(seen.map((s) => [s.status.constructor, ids(s)])).toEqual([
      [AnnouncementsLoading, ['a', 'b']],
      [AnnouncementsError, ['a', 'b']],
    ]);
  });

  it('a mark that succeeds removes the item and empties marking and error', async () => {
    const { cubit, mark, seen } = await loadedWith(['a', 'b']);
    const marked = cubit.markRead('a');
    // The id is set before the request is awaited, so it can be read while the answer is still
    // outstanding.
    expect(cubit.state.markingId).toBe('a');
    mark.answer(success(undefined));
    expect(await marked).toBe(true);
    expect(mark.call).toHaveBeenCalledWith('a');
    expect(seen.at(-1)).toEqual(new AnnouncementsState(new AnnouncementsLoaded(), [item('b')]));
  });

  it('a mark that fails keeps the item and holds the failure until cleared', async () => {
    const { cubit, mark } = await loadedWith(['a']);
    const marked = cubit.markRead('a');
    mark.answer(failure(UnknownFailure.instance));
    expect(await marked).toBe(false);
    expect(cubit.state).toMatchObject({ markingId: undefined, actionError: UnknownFailure.instance });
    expect(ids(cubit.state)).toEqual(['a']);
    cubit.clearActionError();
    expect(cubit.state.actionError).toBeUndefined();
  });

  it('allows one mark at a time: a second tap while one runs sends nothing', async () => {
    const { cubit, mark } = await loadedWith(['a', 'b']);
    const firstMark = cubit.markRead('a');
    // The refused mark returns without queueing a resolver, so the answer below belongs to the
    // mark of 'a'.
    expect(await cubit.markRead('b')).toBe(false);
    mark.answer(success(undefined));
    await firstMark;
    expect(mark.call).toHaveBeenCalledTimes(1);
    expect(ids(cubit.state)).toEqual(['b']);
  });

  it('a mark answered during a reload applies to the list held when it answers', async () => {
    const { cubit, list, mark } = await loadedWith(['a', 'b']);
    const marked = cubit.markRead('a');
    const reload = cubit.loadUnread();
    list.answer(success([item('a'), item('c')]));
    await reload;
    mark.answer(success(undefined));
    await marked;
    // The reload replaces [a, b] with [a, c] while the mark hangs; removing 'a' from the list held
    // at that point leaves [c]. Filtering the list from before the request would give [b] and lose
    // the reload.
    expect(ids(cubit.state)).toEqual(['c']);
  });

  it('clearActionError emits nothing when there is no error, and reset puts back the initial state', async () => {
    const { cubit, seen } = await loadedWith(['a']);
    cubit.clearActionError();
    // An emission here would notify subscribers of a change that did not happen, so the early
    // return must come before the emit.
    expect(seen).toEqual([]);
    cubit.reset();
    expect(cubit.state).toEqual(new AnnouncementsState());
    expect(cubit.state.status).toBeInstanceOf(AnnouncementsInitial);
    expect(cubit.state.unreadCount).toBe(0);
  });

  it('copyWith: a clear flag wins over a value given with it', () => {
    // Both fields are filled first, so the empty result below can come only from the clear flags
    // and not from fields that were never set.
    const state = new AnnouncementsState().copyWith({ markingId: 'a', actionError: NetworkFailure.instance });
    expect(state.copyWith({ markingId: 'b', clearMarkingId: true, actionError: UnknownFailure.instance, clearActionError: true })).toEqual(
      new AnnouncementsState(),
    );
  });
});
