/*
 * Pins how the list of observations loads page by page, which calls it ignores and which answers
 * it drops. Each request gets its own promise that the test resolves by hand, so requests can
 * overlap and finish in a chosen order. The checks read both the resulting state and the arguments
 * that reached the use case.
 */
import { NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import { PaginatedObservations } from '@/features/parent/domain/entities/PaginatedObservations';
import type { GetObservationsUseCase } from '@/features/parent/domain/usecases/GetObservationsUseCase';
import { deferred, observations } from '@/features/parent/testing/parentFixtures';

import { ObservationsListCubit } from './ObservationsListCubit';
import { ObservationsListError, ObservationsListLoaded, ObservationsListLoading } from './ObservationsListState';

type Answer = Result<PaginatedObservations>;

function setUp() {
  const answers: ReturnType<typeof deferred<Answer>>[] = [];
  // Keeps the open answers in request order, so a test can resolve an older one after a newer one.
  const call = jest.fn((_id: string, _page?: { skip?: number }) => {
    const answer = deferred<Answer>();
    answers.push(answer);
    return answer.promise;
  });
  const cubit = new ObservationsListCubit({ call } as unknown as GetObservationsUseCase);
  /** Answers the newest request and waits for the holder to take it. */
  const answer = async (result: Answer, settled: Promise<void>) => {
    // The load passed as the second argument has already started when this body runs, so its
    // request is the last in the array.
    answers.at(-1)!.resolve(result);
    await settled;
  };
  return { cubit, call, answer, answers };
}

/**
 * The third number is where the fixtures start: page(5, 45, 41) stands for the last five of 45.
 */
const page = (count: number, total: number, from = 1) => success(new PaginatedObservations(observations(count, from), total));

describe('ObservationsListCubit', () => {
  it('pages 20, 40, then all 45 and stops asking', async () => {
    const { cubit, call, answer } = setUp();
    await answer(page(20, 45), cubit.load('s1'));
    expect([cubit.state.observations.length, cubit.state.hasMore]).toEqual([20, true]);
    await answer(page(20, 45, 21), cubit.loadMore());
    expect([cubit.state.observations.length, cubit.state.hasMore]).toEqual([40, true]);
    await answer(page(5, 45, 41), cubit.loadMore());
    expect([cubit.state.observations.length, cubit.state.hasMore, cubit.state.isLoadingMore]).toEqual([45, false, false]);
    await cubit.loadMore();
    // Each skip equals the number of observations already loaded. The first load passes no page
    // argument, and the fourth loadMore sends nothing because 45 of 45 are there.
    expect(call.mock.calls).toEqual([['s1'], ['s1', { skip: 20 }], ['s1', { skip: 40 }]]);
    // Comparing the ids shows that pages are appended in order, with no gap or repeat.
    expect(cubit.state.observations.map((o) => o.id)).toEqual(observations(45).map((o) => o.id));
  });

  it('ignores load while loading, and loadMore before the list loaded, while one runs, or with all loaded', async () => {
    const { cubit, call, answer } = setUp();
    // Nothing has been loaded yet, so this call has to return without a request.
    await cubit.loadMore();
    const first = cubit.load('s1');
    await cubit.load('s1');
    await cubit.loadMore();
    await answer(page(20, 21), first);
    const more = cubit.loadMore();
    await cubit.loadMore();
    await answer(page(1, 21, 21), more);
    await cubit.loadMore();
    // Six of the calls above or their repeats must not add requests: only the first load and one
    // loadMore reach the use case.
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('keeps the list and its status when a further page fails', async () => {
    const { cubit, answer } = setUp();
    await answer(page(20, 45), cubit.load('s1'));
    await answer(failure(NetworkFailure.instance), cubit.loadMore());
    // The failure is not put into the status, so the 20 observations stay on view and the total
    // still says 45.
    expect([cubit.state.status, cubit.state.observations.length, cubit.state.total, cubit.state.isLoadingMore]).toEqual([
      new ObservationsListLoaded(),
      20,
      45,
      false,
    ]);
  });

  it('shows a failed first page as the error with an empty list, and loads again from it', async () => {
    const { cubit, answer } = setUp();
    await answer(failure(NetworkFailure.instance), cubit.load('s1'));
    expect([cubit.state.status, cubit.state.observations]).toEqual([new ObservationsListError(NetworkFailure.instance), []]);
    // An error status must not block load, otherwise a failed first page could not be tried again.
    await answer(page(3, 3), cubit.load('s1'));
    expect([cubit.state.status, cubit.state.observations.length, cubit.state.hasMore]).toEqual([new ObservationsListLoaded(), 3, false]);
  });

  it('drops a further page that a new first-page load overtook, and the busy mark goes at once', async () => {
    const { cubit, answers, answer } = setUp();
    await answer(page(20, 45), cubit.load('s1'));
    const more = cubit.loadMore();
    const reload = cubit.load('s1');
    // Checked before either answer arrives: starting the reload alone has to clear the mark of the
    // overtaken page.
    expect([cubit.state.status, cubit.state.isLoadingMore]).toEqual([new ObservationsListLoading(), false]);
    // Index 2 is the reload and index 1 the overtaken page, which is answered last. The reload's
    // total of 46 and its start at 100 tell the two apart, so a late page that was still appended
    // would show in the ids or the total.
    answers[2]!.resolve(page(20, 46, 100));
    await reload;
    answers[1]!.resolve(page(20, 45, 21));
    await more;
    expect(cubit.state.observations.map((o) => o.id)).toEqual(observations(20, 100).map((o) => o.id));
    expect([cubit.state.total, cubit.state.isLoadingMore]).toEqual([46, false]);
  });
});
