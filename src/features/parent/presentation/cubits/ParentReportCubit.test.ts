/*
 * Drives ParentReportCubit through its two steps, the link check and the report fetch, with both
 * use cases mocked. setUp is given the answers as queues, and `seen` records the states that come
 * after subscribing. Several cases load twice with a linked student first, so the second load
 * shows what is kept or forgotten from a filled state. Where the report has to arrive late, a
 * deferred promise stands in for its answer.
 */
import { NetworkFailure, UnknownFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import { LinkedUserInfo } from '@/features/link/domain/entities/LinkedUserInfo';
import { LinkStatusEntity } from '@/features/link/domain/entities/LinkStatusEntity';
import { LinkStatusType } from '@/features/link/domain/entities/LinkStatusType';
import type { GetLinkStatusUseCase } from '@/features/link/domain/usecases/GetLinkStatusUseCase';
import type { ParentReportEntity } from '@/features/parent/domain/entities/ParentReportEntity';
import type { GetParentReportUseCase } from '@/features/parent/domain/usecases/GetParentReportUseCase';
import { deferred, report } from '@/features/parent/testing/parentFixtures';

import { ParentReportCubit } from './ParentReportCubit';
import {
  ParentReportError,
  ParentReportLoaded,
  ParentReportLoading,
  ParentReportNoLink,
  ParentReportPendingLink,
  ParentReportState,
} from './ParentReportState';

const student = new LinkedUserInfo('s1', 'علی', 'رضایی', '09120000003');
const linked = success(new LinkStatusEntity(LinkStatusType.linked, undefined, undefined, student));

/**
 * shift() takes one link answer per load that gets past the guard, so a test lists as many as it
 * needs. Reports may be left out, as a successful one is the fallback.
 */
function setUp(links: Result<LinkStatusEntity>[], reports: Result<ParentReportEntity>[] = [success(report())]) {
  const linkCall = jest.fn(() => Promise.resolve(links.shift() ?? links[0]!));
  const reportCall = jest.fn((_id: string) => Promise.resolve(reports.shift() ?? success(report())));
  const cubit = new ParentReportCubit(
    { call: linkCall } as unknown as GetLinkStatusUseCase,
    { call: reportCall } as unknown as GetParentReportUseCase,
  );
  // Subscribed before any load, so Loading is the first state recorded; the exact list in the
  // first test shows that the initial state is not among them.
  const seen: ParentReportState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen, linkCall, reportCall };
}

describe('ParentReportCubit', () => {
  it('loads the linked student\'s report under the link\'s display name', async () => {
    const { cubit, seen, reportCall } = setUp([linked]);
    await cubit.load();
    expect(reportCall).toHaveBeenCalledWith('s1');
    // Exactly two states: a good link answer emits nothing by itself, so the id, the name and the
    // report arrive together in Loaded.
    expect(seen).toEqual([
      new ParentReportState(new ParentReportLoading()),
      new ParentReportState(new ParentReportLoaded(), report(), 's1', 'علی رضایی'),
    ]);
  });

  it.each([
    ['no link', new LinkStatusEntity(LinkStatusType.noLink), ParentReportNoLink],
    ['a waiting request', new LinkStatusEntity(LinkStatusType.pendingRequest, '7', '0912'), ParentReportPendingLink],
  ])('shows the guide for %s and forgets the student a former link named', async (_case, link, status) => {
    // The first load fills the report, id and name; the second must wipe all three, which the bare
    // state below checks. One report call in total shows that the second load stopped at the link.
    const { cubit, reportCall } = setUp([linked, success(link)]);
    await cubit.load();
    await cubit.load();
    expect(cubit.state).toEqual(new ParentReportState(new status()));
    expect(reportCall).toHaveBeenCalledTimes(1);
  });

  it('takes a link without its user as no link, keeping the student already known', async () => {
    // Status linked but no user: the cubit clears the report alone, so the id and name of the
    // first load remain, unlike with the noLink status.
    const { cubit } = setUp([linked, success(new LinkStatusEntity(LinkStatusType.linked))]);
    await cubit.load();
    await cubit.load();
    expect(cubit.state).toEqual(new ParentReportState(new ParentReportNoLink(), undefined, 's1', 'علی رضایی'));
  });

  it('a failed link check is an error; the retry asks for the link again before the report', async () => {
    // The first load ends in Error, not Loading, so the guard lets the second one through.
    const { cubit, linkCall, reportCall } = setUp([failure(NetworkFailure.instance), linked]);
    await cubit.load();
    expect(cubit.state.status).toEqual(new ParentReportError(NetworkFailure.instance));
    expect(reportCall).not.toHaveBeenCalled();
    await cubit.load();
    expect([linkCall.mock.calls.length, reportCall.mock.calls.length, cubit.state.status]).toEqual([2, 1, new ParentReportLoaded()]);
  });

  it('a failed report keeps the student\'s id and name beside the error and empties the report', async () => {
    const { cubit } = setUp([linked, linked], [success(report()), failure(UnknownFailure.instance)]);
    await cubit.load();
    await cubit.load();
    expect(cubit.state).toEqual(new ParentReportState(new ParentReportError(UnknownFailure.instance), undefined, 's1', 'علی رضایی'));
  });

  it('ignores a load while one runs, the report fetch included', async () => {
    const pending = deferred<Result<ParentReportEntity>>();
    const { cubit, linkCall, reportCall } = setUp([linked]);
    // Takes precedence over setUp's report queue for one call, which holds the first load open at
    // the report.
    reportCall.mockReturnValueOnce(pending.promise);
    const first = cubit.load();
    // One turn of the microtask queue lets the resolved link answer through, so the first load now
    // waits for the report. Its status is still Loading, which makes the second load return at
    // once.
    await Promise.resolve();
    await cubit.load();
    pending.resolve(success(report()));
    await first;
    expect([linkCall.mock.calls.length, reportCall.mock.calls.length]).toEqual([1, 1]);
  });

  it('drops an answer that comes after the holder was closed', async () => {
    const pending = deferred<Result<ParentReportEntity>>();
    const { cubit, seen, reportCall } = setUp([linked]);
    reportCall.mockReturnValueOnce(pending.promise);
    const load = cubit.load();
    await Promise.resolve();
    // load has no closed check of its own after its awaits, so this case rests on the Cubit base
    // class: an emit after close must neither throw nor reach the subscriber.
    cubit.close();
    pending.resolve(success(report()));
    await load;
    expect(seen.map((s) => s.status)).toEqual([new ParentReportLoading()]);
  });
});
