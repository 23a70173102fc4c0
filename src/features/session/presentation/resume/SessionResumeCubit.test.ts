/*
 * Drives a real SessionResumeCubit with a real ResolveSessionResumeModule over a faked progress
 * fetch, and checks which status each answer leads to. The table covers decisions made from a
 * successful fetch, with one `resume` call per row; the tests after it cover a failed fetch and
 * overlapping calls. Statuses are compared by value, or by class where the kind of decision is
 * enough.
 */
import { UnknownFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import type { SessionProgressEntity } from '@/features/courses/domain/entities/SessionProgressEntity';
import type { GetSessionProgressUseCase } from '@/features/courses/domain/usecases/GetSessionProgressUseCase';
import { ResolveSessionResumeModule } from '@/features/session/domain/resolvers/ResolveSessionResumeModule';
import { SessionOverviewArgs } from '@/features/session/domain/SessionOverviewArgs';
import { modules, session } from '@/features/session/testing/progressFixtures';

import { SessionResumeCubit } from './SessionResumeCubit';
import {
  SessionResumeCompleted,
  SessionResumeError,
  SessionResumeInitial,
  SessionResumeLocked,
  SessionResumeNavigate,
  SessionResumeShowOverview,
} from './SessionResumeState';

/**
 * `answer` runs anew for each fetch, so a test can return a settled promise or hold one open.
 * `call` is handed back so that fetches can be counted.
 */
function holder(answer: () => Promise<Result<SessionProgressEntity>>) {
  const call = jest.fn(answer);
  const cubit = new SessionResumeCubit({ call } as unknown as GetSessionProgressUseCase, new ResolveSessionResumeModule());
  return { cubit, call };
}

/**
 * Fields in `more` are spread last and win, which is how the locked row closes a session whose
 * only module is itself unlocked.
 */
const progress = (codes: string, more: Partial<SessionProgressEntity> = {}) =>
  session({ sessionId: 's1', modules: modules(codes), ...more });

describe('SessionResumeCubit', () => {
  it.each<[string, SessionProgressEntity, boolean, (status: unknown) => void]>([
    [
      'a locked session, even when skipping the overview',
      progress('u', { isUnlocked: false, unlockDate: '2030-01-01T10:00:00' }),
      true,
      (status) => expect(status).toEqual(new SessionResumeLocked('2030-01-01T10:00:00')),
    ],
    [
      'an unlocked session without skipping: the overview, also when everything is done',
      progress('c c'),
      false,
      (status) => expect(status).toEqual(new SessionResumeShowOverview(new SessionOverviewArgs('c1', progress('c c'), true))),
    ],
    [
      'skipping the overview: straight into the module to continue',
      progress('c u'),
      true,
      (status) => {
        // The cast below checks nothing at run time, so the class is asserted first.
        expect(status).toBeInstanceOf(SessionResumeNavigate);
        const { args, skipIntro } = status as SessionResumeNavigate;
        // In `c u` the first module is done, so the module to continue is `m2`. The last `true` is
        // the `skipIntro` given to `resume`, carried through unchanged.
        expect([args.sessionModuleId, args.studentId, args.isReview, skipIntro]).toEqual(['m2', undefined, false, true]);
      },
    ],
    ['skipping the overview with everything done', progress('c c'), true, (status) => expect(status).toEqual(new SessionResumeCompleted())],
    [
      'skipping the overview when the next module waits for the parent',
      progress('c upw u'),
      true,
      (status) => expect(status).toBeInstanceOf(SessionResumeShowOverview),
    ],
  ])('%s', async (_case, fetched, skip, check) => {
    const { cubit, call } = holder(() => Promise.resolve(success(fetched)));
    await cubit.resume('c1', 's1', { skipIntro: true, skipOverview: skip });
    expect(call).toHaveBeenCalledWith('s1');
    check(cubit.state.status);
  });

  it('a failed fetch is an error with that failure', async () => {
    const { cubit } = holder(() => Promise.resolve(failure(UnknownFailure.instance)));
    await cubit.resume('c1', 's1');
    expect(cubit.state.status).toEqual(new SessionResumeError(UnknownFailure.instance));
  });

  it('a second request while one loads is dropped: one fetch, one decision; reset starts over', async () => {
    // Assigned while the first `resume` call runs: everything up to its first await, the fetch
    // included, is synchronous. The `!` relies on that, as `answer` is called right afterwards.
    let answer!: (result: Result<SessionProgressEntity>) => void;
    const { cubit, call } = holder(() => new Promise((resolve) => (answer = resolve)));
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state.status));
    const first = cubit.resume('c1', 's1');
    // Returns at the loading check, so this await does not hang on the open fetch. Had these
    // options been used, `c c` with `skipOverview` would have ended in SessionResumeCompleted; the
    // overview seen below therefore comes from the first call's options.
    await cubit.resume('c1', 's2', { skipOverview: true });
    answer(success(progress('c c')));
    await first;
    expect(call).toHaveBeenCalledTimes(1);
    expect(seen.map((status) => (status as object).constructor.name)).toEqual(['SessionResumeLoading', 'SessionResumeShowOverview']);
    cubit.reset();
    expect(cubit.state.status).toEqual(new SessionResumeInitial());
  });
});
