import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { getIt } from '@/core/di/getIt';
import { type AppFailure, UnknownFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';
import { AppRoutes, RouteNames } from '@/core/routing/AppRoutes';
import { GoRouter } from '@/core/routing/GoRouter';
import type { RouteEntry } from '@/core/routing/RouteEntry';
import { RouterView } from '@/core/routing/RouterView';
import { ShellHolders } from '@/core/routing/ShellScope';
import { ModuleIntroStorage } from '@/core/storage/ModuleIntroStorage';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';
import { useViewContext, type ViewContext } from '@/core/widgets/context/ViewContext';
import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { CourseProgressEntity } from '@/features/courses/domain/entities/CourseProgressEntity';
import type { SessionProgressEntity } from '@/features/courses/domain/entities/SessionProgressEntity';
import { GetCourseProgressUseCase } from '@/features/courses/domain/usecases/GetCourseProgressUseCase';
import { GetSessionProgressUseCase } from '@/features/courses/domain/usecases/GetSessionProgressUseCase';
import { CoursesTabCubit } from '@/features/courses/presentation/cubits/CoursesTabCubit';
import { TrustRemoteDataSource } from '@/features/session/data/datasources/TrustRemoteDataSource';
import { ModuleFeedbackStatusModel } from '@/features/session/data/models/ModuleFeedbackStatusModel';
import { ResolveNextSession } from '@/features/session/domain/resolvers/ResolveNextSession';
import { ResolveSessionNextModule } from '@/features/session/domain/resolvers/ResolveSessionNextModule';
import { ResolveSessionResumeModule } from '@/features/session/domain/resolvers/ResolveSessionResumeModule';
import { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { SessionOverviewArgs } from '@/features/session/domain/SessionOverviewArgs';
import { TrustFlowGate } from '@/features/session/gate/TrustFlowGate';
import { SessionModuleFlow } from '@/features/session/presentation/flow/SessionModuleFlow';
import { ModuleIntroPage } from '@/features/session/presentation/intro/ModuleIntroPage';
import { SessionOverviewPage } from '@/features/session/presentation/overview/SessionOverviewPage';

/** Lets every pending navigation and promise settle. */
export const settle = () =>
  act(async () => {
    // One turn is not enough when a promise starts a navigation that starts another promise, so
    // four timer turns are awaited inside `act`, which also applies the React updates they cause.
    // This needs real timers: under fake ones that nobody advances, the first wait never ends.
    for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The feedback calls, answered as the test says; by default no rating is wanted. */
export class FakeTrust {
  status: () => Promise<ModuleFeedbackStatusModel> = () =>
    Promise.resolve(new ModuleFeedbackStatusModel(false, false, 4, true));
  /**
   * `status` is looked up at each call, so a test can assign a new function to it after mounting
   * and still count calls on this mock.
   */
  readonly getFeedbackStatus = jest.fn((_id: string) => this.status());
  readonly submitFeedback = jest.fn((_id: string, _score: number, _reason?: string) => Promise.resolve());
  readonly skipFeedback = jest.fn((_id: string) => Promise.resolve());
}

/** A stand-in module page: "finish" leaves through the gate, "leave" pops with no value. */
function StandInModulePage({ args, override }: { args: SessionModuleRouteArgs | undefined; override: () => boolean }) {
  const ctx = useViewContext();
  return (
    <>
      <Text testID="module-page">{args ? `${args.moduleType}:${args.sessionModuleId}` : 'no arguments'}</Text>
      <Button
        title="finish"
        onPress={() => {
          // `override()` is read at the press, not at render, so a change to the harness field
          // counts without rendering the page again. The promise is not awaited here; the
          // harness's `press` settles afterwards.
          if (args) void TrustFlowGate.maybeShowFeedbackThenContinue(ctx, args, { feedbackRequiredOverride: override() });
        }}
      />
      <Button title="leave" onPress={() => ctx.navigator.pop()} />
    </>
  );
}

function Home({ onContext }: { onContext: (ctx: ViewContext) => void }) {
  const ctx = useViewContext();
  // Handed over during render, so the harness holds the context from the latest render of the home
  // page.
  onContext(ctx);
  return <Text testID="home-page">home</Text>;
}

/**
 * The handle a test steers the flow with. `override` and `courseSessions` are plain mutable
 * fields, read when the flow needs them, so they must be set before the press that leads there;
 * the same holds for queued progress answers.
 */
export interface FlowHarness {
  readonly router: GoRouter;
  /** The view context of the page under the flow. */
  readonly home: () => ViewContext;
  readonly trust: FakeTrust;
  readonly intros: ModuleIntroStorage;
  readonly secure: MemorySecureStorage;
  /** The courses tab's reload; resolves at once unless a test replaces it. */
  readonly load: jest.Mock<Promise<void>, [{ preferredCourseId?: string }?]>;
  /** The progress answers after each finished module, in turn. */
  readonly progress: jest.Mock<Promise<Result<SessionProgressEntity>>, [string]>;
  /**
   * Appends to the queue, so repeated calls add up. Each progress fetch takes one answer, and a
   * fetch that finds the queue empty gets an UnknownFailure.
   */
  answerProgress(...answers: (SessionProgressEntity | AppFailure)[]): void;
  /** The course's sessions the overview looks its next session up in; a failure when unset. */
  courseSessions: SessionProgressEntity[] | undefined;
  /** Feedback sheets then always ask for the override while this is true. */
  override: boolean;
  /** What the top page is: "intro", "module lesson:m1", "home" or "not found". */
  top(): string;
  press(title: string): Promise<void>;
  pressTestId(id: string): Promise<void>;
}

const MODULE_PATHS = ['/session-lessons/:id', '/session-exams/:id', '/session-analysis/:id', '/tests/:id'];

/**
 * The flow over a route table of its own: a home page, the real intro page and a stand-in page on every module
 * path, with a fresh registry of fakes (progress, courses tab, feedback) and a real intro store in memory.
 */
export async function mountFlow(): Promise<FlowHarness> {
  // The reset comes before the registrations below, which it would otherwise drop.
  getIt.reset();
  SessionModuleFlow.forgetServicesForTests();
  TrustFlowGate.forgetServicesForTests();
  const secure = new MemorySecureStorage();
  const intros = new ModuleIntroStorage(secure);
  // Awaited before anything is rendered, so the flow does not start on a store that is still
  // getting ready.
  await intros.ready;
  const trust = new FakeTrust();
  const load = jest.fn((_options?: { preferredCourseId?: string }) => Promise.resolve());
  // Answers with a failure during mounting; once the first render has settled, the queue of
  // answers takes over.
  const progress = jest.fn((_sessionId: string) => Promise.resolve(failure<SessionProgressEntity>(UnknownFailure.instance)));
  getIt.registerSingleton(ModuleIntroStorage, intros);
  getIt.registerSingleton(ResolveSessionNextModule, new ResolveSessionNextModule());
  getIt.registerSingleton(ResolveSessionResumeModule, new ResolveSessionResumeModule());
  getIt.registerSingleton(ResolveNextSession, ResolveNextSession.instance);
  // The closures below keep this very object, and it later becomes the returned harness. That is
  // why a test's assignment to `override` or `courseSessions` reaches them.
  const harness: { override: boolean; courseSessions: SessionProgressEntity[] | undefined } = {
    override: false,
    courseSessions: undefined,
  };
  getIt.registerSingleton(GetCourseProgressUseCase, {
    // Reads the sessions at each call. An empty array is still a success, for a course without
    // sessions; only undefined gives the failure.
    call: (courseId: string) =>
      Promise.resolve(
        harness.courseSessions
          ? success(new CourseProgressEntity(courseId, '', harness.courseSessions))
          : failure<CourseProgressEntity>(UnknownFailure.instance),
      ),
  } as unknown as GetCourseProgressUseCase);
  getIt.registerSingleton(GetSessionProgressUseCase, { call: progress } as unknown as GetSessionProgressUseCase);
  // Offers `load` alone. Code that also reads the tab's `state`, such as the reload in
  // `reactToSessionResume`, needs a fuller fake.
  getIt.registerSingleton(CoursesTabCubit, { load } as unknown as CoursesTabCubit);
  getIt.registerSingleton(TrustRemoteDataSource, trust as unknown as TrustRemoteDataSource);

  let homeContext: ViewContext | undefined;
  const entries: RouteEntry[] = [
    { name: 'home', path: '/', build: () => <Home onContext={(ctx) => (homeContext = ctx)} /> },
    {
      name: RouteNames.sessionModuleIntro,
      path: AppRoutes.sessionModuleIntro,
      // Any other `extra` renders nothing, though `top()` still says "intro" because it goes by
      // the location.
      build: ({ extra }) => (extra instanceof SessionModuleRouteArgs ? <ModuleIntroPage args={extra} /> : null),
    },
    {
      name: RouteNames.sessionOverview,
      path: AppRoutes.sessionOverview,
      build: ({ extra }) => (extra instanceof SessionOverviewArgs ? <SessionOverviewPage args={extra} /> : null),
    },
    ...MODULE_PATHS.map((path) => ({
      name: path,
      path,
      // Here a wrong or absent `extra` stays visible: the page shows "no arguments", and `top()`
      // gives "module no arguments".
      build: ({ extra }: { extra: unknown }) => (
        <StandInModulePage
          args={extra instanceof SessionModuleRouteArgs ? extra : undefined}
          override={() => harness.override}
        />
      ),
    })),
  ];
  const router = new GoRouter(entries);
  await renderInApp(<RouterView router={router} holders={new ShellHolders(() => [])} />);
  await settle();

  const answers: Result<SessionProgressEntity>[] = [];
  progress.mockImplementation(() => Promise.resolve(answers.shift() ?? failure(UnknownFailure.instance)));

  // Must extend `harness` in place: spreading into a new object would cut the fakes off from the
  // fields that tests set.
  return Object.assign(harness, {
    router,
    home: () => {
      // Reached only if the home page has never rendered; the context is kept when another page
      // covers it.
      if (!homeContext) throw new Error('The home page is not shown');
      return homeContext;
    },
    trust,
    intros,
    secure,
    load,
    progress,
    answerProgress(...list: (SessionProgressEntity | AppFailure)[]) {
      // Sessions and failures share one list and are told apart by the `sessionId` field. For a
      // session followed by a failure, the first fetch succeeds, the second gets that failure and
      // a third gets the default one.
      answers.push(...list.map((item) => ('sessionId' in item ? success(item) : failure<SessionProgressEntity>(item))));
    },
    top() {
      // The location decides first, because a module page still mounted under the intro or
      // overview would be found by its test id too.
      const location = router.location ?? '';
      if (location === AppRoutes.sessionModuleIntro) return 'intro';
      if (location === AppRoutes.sessionOverview) return 'overview';
      if (location === '/') return 'home';
      // A sheet over the page hides it from accessibility; it is still the top page.
      const pages = screen.queryAllByTestId('module-page', { includeHiddenElements: true });
      // The last match is taken as the topmost page. Its text `lesson:m1` becomes "module
      // lesson:m1"; with no module page rendered, the bare location is returned.
      const shown = pages.at(-1)?.props.children as string | undefined;
      return shown ? `module ${shown}` : location;
    },
    async pressTestId(id: string) {
      // Takes the last match, as pages lower in the stack may hold the same id. The query throws
      // when nothing matches, so the `!` never meets undefined.
      await fireEvent.press(screen.getAllByTestId(id).at(-1)!);
      await settle();
    },
    async press(title: string) {
      const buttons = screen.getAllByText(title);
      // Titles such as "finish" repeat on each stacked module page, so again the last one is
      // pressed.
      await fireEvent.press(buttons.at(-1)!);
      await settle();
    },
  });
}
