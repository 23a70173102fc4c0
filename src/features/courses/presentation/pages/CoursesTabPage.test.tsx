/*
 * Runs the tab page over a real tab cubit with three stubbed use cases, next to a real resume
 * cubit whose progress request never answers. The options of `setUp` decide what the enrolments
 * and the progress answer and what the catalogue hands back. The list of requested detail ids
 * tells which courses were loaded, and in which order. Under fake timers, a test renders, settles,
 * and only then looks or presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';
import { RouteNames } from '@/core/routing/AppRoutes';
import { PageNavigatorProvider } from '@/core/widgets/context/ViewContext';
import { renderInApp } from '@/core/widgets/testing/renderInApp';
import { l10n } from '@/l10n/generated/AppLocalizations';

import type { CourseProgressEntity } from '@/features/courses/domain/entities/CourseProgressEntity';
import type { MyEnrollmentEntity } from '@/features/courses/domain/entities/MyEnrollmentEntity';
import type { GetCourseDetailUseCase } from '@/features/courses/domain/usecases/GetCourseDetailUseCase';
import type { GetCourseProgressUseCase } from '@/features/courses/domain/usecases/GetCourseProgressUseCase';
import type { GetMyEnrollmentsUseCase } from '@/features/courses/domain/usecases/GetMyEnrollmentsUseCase';
import type { GetSessionProgressUseCase } from '@/features/courses/domain/usecases/GetSessionProgressUseCase';
import { CoursesTabCubit } from '@/features/courses/presentation/cubits/CoursesTabCubit';
import { courseDetail, courseProgress, courseSession, myEnrollment, sessionProgress } from '@/features/courses/testing/courseFixtures';
import { fakeNavigator } from '@/features/courses/testing/fakeNavigator';
import { ResolveSessionResumeModule } from '@/features/session/domain/resolvers/ResolveSessionResumeModule';
import { SessionResumeCubit } from '@/features/session/presentation/resume/SessionResumeCubit';

import { CoursesTabPage } from './CoursesTabPage';

/**
 * The session id is built from the course id: `c1` holds `c1-s1`, whose card is then found as
 * `session-card-c1-s1`.
 */
const course = (id: string) => courseDetail(id, { courseType: 'permanent', sessions: [courseSession(`${id}-s1`)] });

/**
 * `enrollments` and `progress` are functions, called once per request, so a test can change the
 * answer between a first load and its retry. `push` is the value the catalogue route resolves
 * with.
 */
function setUp(options: { enrollments?: () => Result<MyEnrollmentEntity[]>; progress?: () => Result<CourseProgressEntity>; push?: unknown } = {}) {
  const requests: string[] = [];
  const cubit = new CoursesTabCubit(
    { call: () => Promise.resolve(options.enrollments?.() ?? success([myEnrollment('c1'), myEnrollment('c2')])) } as unknown as GetMyEnrollmentsUseCase,
    {
      call: (id: string) => {
        // Noted before answering, so a reload of the same course would show up as a second entry.
        requests.push(id);
        return Promise.resolve(success(course(id)));
      },
    } as unknown as GetCourseDetailUseCase,
    { call: (id: string) => Promise.resolve(options.progress?.() ?? success(courseProgress(id))) } as unknown as GetCourseProgressUseCase,
  );
  const navigator = fakeNavigator({ push: options.push });
  // The frame's own holder; the decisions themselves are the session flow's to test.
  const resume = new SessionResumeCubit(
    { call: () => new Promise(() => undefined) } as unknown as GetSessionProgressUseCase,
    new ResolveSessionResumeModule(),
  );
  // Kept apart from the set-up so that a test can put a spy on a cubit before the page mounts.
  const render = () =>
    renderInApp(
      <PageNavigatorProvider value={navigator}>
        <BlocProvider type={CoursesTabCubit} value={cubit}>
          <BlocProvider type={SessionResumeCubit} value={resume}>
            <CoursesTabPage />
          </BlocProvider>
        </BlocProvider>
      </PageNavigatorProvider>,
    );
  return { cubit, navigator, requests, render, resume };
}

// Lets the loads answer and the path measure itself (it measures after frames).
const settle = () =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers, which the stubbed use
    // cases need. The 50 ms pass on the fake clock only.
    await jest.advanceTimersByTimeAsync(50);
  });

describe('CoursesTabPage', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restored after each test so that the fake clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('a failed load shows the error view and one failure snack bar whose retry loads again', async () => {
    // Read through the closure at each request, so assigning a new value below changes what the
    // retry receives.
    let answer: Result<MyEnrollmentEntity[]> = failure(NetworkFailure.instance);
    const { render, requests } = setUp({ enrollments: () => answer });
    await render();
    await settle();
    expect(screen.getByTestId('courses-tab-error')).toBeTruthy();
    // The same text is expected twice: once in the error view and once in the snack bar.
    expect(screen.getAllByText(l10n.error_no_internet)).toHaveLength(2);
    answer = success([myEnrollment('c1')]);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('courses-tab-retry'));
    });
    await settle();
    expect(screen.getByTestId('course-dashboard-title').props.children).toBe('دوره c1');
    // The failed first load never got as far as asking for a detail, so the single entry belongs
    // to the retry.
    expect(requests).toEqual(['c1']);
  });

  it('a failed progress fetch shows the course with every session locked and says why', async () => {
    const { render } = setUp({ progress: () => failure(NetworkFailure.instance) });
    await render();
    await settle();
    expect(screen.getByTestId('course-dashboard')).toBeTruthy();
    // One locked node, because the course on show has one session.
    expect(screen.getAllByTestId('path-node-locked')).toHaveLength(1);
    expect(screen.getByText(l10n.error_no_internet)).toBeTruthy();
  });

  // The second value is what the catalogue returns, the third the detail requests expected over
  // the whole test. The first load accounts for `c1`; only a different choice adds another entry.
  it.each<[string, unknown, string[]]>([
    ['another course reloads the tab on it', 'c2', ['c1', 'c2']],
    ['the course already shown causes no reload', 'c1', ['c1']],
    ['no choice causes no reload', undefined, ['c1']],
  ])('coming back from the catalogue with %s', async (_label, chosen, expected) => {
    const { render, navigator, requests } = setUp({ push: chosen });
    await render();
    await settle();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('course-change'));
    });
    await settle();
    // `extra: true` marks a visit made to switch courses; the empty state below sends false.
    expect(navigator.pushNamed).toHaveBeenCalledWith(RouteNames.courseCatalog, { extra: true });
    expect(requests).toEqual(expected);
  });

  it('without enrolment invites to the catalogue in normal mode', async () => {
    const { render, navigator } = setUp({ enrollments: () => success([]) });
    await render();
    await settle();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('courses-empty-browse'));
    });
    expect(navigator.pushNamed).toHaveBeenCalledWith(RouteNames.courseCatalog, { extra: false });
  });

  it.each<[string, 'press' | 'longPress', { skipIntro: boolean; skipOverview: boolean }]>([
    ['a tap asks where the session leads', 'press', { skipIntro: false, skipOverview: false }],
    ['a long press goes straight into it', 'longPress', { skipIntro: true, skipOverview: true }],
  ])('%s, under the busy layer while it decides', async (_label, gesture, flags) => {
    const { render, resume } = setUp({ progress: () => success(courseProgress('c1', [sessionProgress('c1-s1', { isUnlocked: true })])) });
    // The spy only watches: the real method still runs, and the busy layer depends on that.
    const asked = jest.spyOn(resume, 'resume');
    await render();
    await settle();
    await act(async () => {
      await fireEvent(screen.getByTestId('session-card-c1-s1'), gesture);
    });
    expect(asked).toHaveBeenCalledWith('c1', 'c1-s1', flags);
    // The progress request behind the decision never resolves, so the layer is still up when it is
    // looked for.
    expect(screen.getByTestId('session-opening-layer')).toBeTruthy();
  });
});
