/*
 * Checks the wording for a locked session, then what a decision sets off: a message, or a push
 * followed by a reload of the shown course. Decisions are handed straight to
 * `reactToSessionResume` instead of being reached through a fetch. The view context records
 * messages and pushes in arrays, while a fake courses tab, found through the registry, records
 * reloads. `beforeEach` builds these again for each test, except the shared `load` mock, whose
 * calls it clears.
 */
import { getIt } from '@/core/di/getIt';
import { UnknownFailure } from '@/core/error/failures';
import { success } from '@/core/error/Result';
import { formatJalaliDateTimeFromIso } from '@/core/utils/jalali';
import type { ViewContext } from '@/core/widgets/context/ViewContext';
import { l10n } from '@/l10n/generated/AppLocalizations';

import type { GetSessionProgressUseCase } from '@/features/courses/domain/usecases/GetSessionProgressUseCase';
import { CoursesTabCubit } from '@/features/courses/presentation/cubits/CoursesTabCubit';
import { CoursesTabEnrolled, CoursesTabError } from '@/features/courses/presentation/cubits/CoursesTabState';
import { ResolveSessionResumeModule } from '@/features/session/domain/resolvers/ResolveSessionResumeModule';
import { SessionOverviewArgs } from '@/features/session/domain/SessionOverviewArgs';
import { session } from '@/features/session/testing/progressFixtures';

import { SessionResumeCubit } from './SessionResumeCubit';
import { reactToSessionResume } from './SessionResumeReactions';
import { sessionLockedMessage } from './sessionLockedMessage';
import {
  SessionResumeCompleted,
  SessionResumeError,
  SessionResumeInitial,
  SessionResumeLocked,
  SessionResumeShowOverview,
} from './SessionResumeState';

describe('sessionLockedMessage', () => {
  // The table is built before its tests run, so slightly less than the given time is left when the
  // message is made. With 90 seconds that still reads as 1 minute, where exactly 60 would already
  // have dropped below it.
  const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();
  it.each<[string, string | undefined, string]>([
    ['ahead: the countdown', inSeconds(90), 'تا باز شدن: 1 دقیقه'],
    ['passed: its Jalali date and time', '2020-01-01T08:30:00Z', `باز شدن: ${formatJalaliDateTimeFromIso('2020-01-01T08:30:00Z')}`],
    ['unreadable: the text itself', 'soon', 'باز شدن: soon'],
    ['none: the previous session first', undefined, 'ابتدا جلسه قبلی را تکمیل کنید'],
    ['empty: the previous session first', '', 'ابتدا جلسه قبلی را تکمیل کنید'],
  ])('%s', (_case, unlockDate, expected) => {
    expect(sessionLockedMessage(l10n, unlockDate)).toBe(expected);
  });
});

describe('reactToSessionResume', () => {
  // One mock serves the whole block, so its calls must be cleared before each test; otherwise a
  // reload from one case would count in the next.
  const load = jest.fn(() => Promise.resolve());
  let tabState: { status: unknown; enrollment?: { courseId: string } };
  let cubit: SessionResumeCubit;
  let ctx: ViewContext & { shown: string[]; pushed: unknown[] };

  beforeEach(() => {
    getIt.reset();
    load.mockClear();
    tabState = { status: new CoursesTabEnrolled(), enrollment: { courseId: 'c-shown' } };
    getIt.registerSingleton(CoursesTabCubit, {
      load,
      // A getter, because a test may replace `tabState` after the fake is registered. A plain
      // property would keep the object from setup, and the case with no course shown would still
      // see an enrollment.
      get state() {
        return tabState;
      },
    } as unknown as CoursesTabCubit);
    const progress = session({ sessionId: 's1' });
    cubit = new SessionResumeCubit(
      { call: () => Promise.resolve(success(progress)) } as unknown as GetSessionProgressUseCase,
      new ResolveSessionResumeModule(),
    );
    const shown: string[] = [];
    const pushed: unknown[] = [];
    // `mounted` has to be true: after the overview closes, the reload is skipped for a context
    // that is no longer mounted.
    ctx = {
      mounted: true,
      shown,
      pushed,
      overlay: {
        showSnackBar: (request: { message: string }) => shown.push(request.message),
        hideSnackBar: () => undefined,
        showDialog: () => Promise.resolve(undefined),
        showBottomSheet: () => Promise.resolve(undefined),
      },
      navigator: {
        pushNamed: (name: string, options?: { extra?: unknown }) => {
          // The decision is consumed before anything navigates.
          expect(cubit.state.status).toEqual(new SessionResumeInitial());
          pushed.push([name, options?.extra]);
          // Resolves at once, as if the overview had been closed right away, so the reload that
          // waits for it has run by the time `reactToSessionResume` returns.
          return Promise.resolve(undefined);
        },
      },
    } as unknown as ViewContext & { shown: string[]; pushed: unknown[] };
  });

  it.each<[string, unknown, string[]]>([
    ['an error: its failure', new SessionResumeError(UnknownFailure.instance), ['خطای ناشناخته رخ داد. دوباره تلاش کن.']],
    ['completed', new SessionResumeCompleted(), ['این جلسه کامل شده است']],
    ['locked without a date', new SessionResumeLocked(undefined), ['ابتدا جلسه قبلی را تکمیل کنید']],
  ])('%s shows a message and resets the holder', async (_case, status, messages) => {
    await reactToSessionResume(ctx, cubit, status as never);
    expect(ctx.shown).toEqual(messages);
    expect(cubit.state.status).toEqual(new SessionResumeInitial());
    // These decisions open no page, so there is nothing to come back from and the course is not
    // reloaded.
    expect(load).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, boolean]>([
    ['reloads the course shown', () => undefined, true],
    ['reloads nothing when the tab shows no course', () => (tabState = { status: new CoursesTabError(UnknownFailure.instance) }), false],
  ])('the overview opens by name with its arguments; afterwards it %s', async (_case, prepare, reloads) => {
    prepare();
    const args = new SessionOverviewArgs('c1', session({ sessionId: 's1' }), false);
    await reactToSessionResume(ctx, cubit, new SessionResumeShowOverview(args));
    expect(ctx.pushed).toEqual([['sessionOverview', args]]);
    // The opened session belongs to `c1` but the tab shows `c-shown`; the reload must follow the
    // tab's enrollment, not the arguments of the overview.
    expect(load.mock.calls).toEqual(reloads ? [[{ preferredCourseId: 'c-shown' }]] : []);
  });
});
