/*
 * Drives the lesson page through the real router and routes, with a fake cubit and fake players in
 * place of loading and media. `open` registers the fakes, renders a home page, pushes the lesson
 * over it and returns the handles a test needs to read, play and complete. The tests then follow a
 * lesson from loading through the 80 % reading rule to its completion, which leads to the feedback
 * gate in a session and simply closes the page outside one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getIt } from '@/core/di/getIt';
import { NetworkFailure } from '@/core/error/failures';
import { failure } from '@/core/error/Result';
import { GoRouter } from '@/core/routing/GoRouter';
import { RouterView } from '@/core/routing/RouterView';
import { ShellHolders } from '@/core/routing/ShellScope';
import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { lessonRoutes } from '@/features/lessons/lessonRoutes';
import { LessonCubit } from '@/features/lessons/presentation/cubits/LessonCubit';
import { MediaPlaybackContext } from '@/features/lessons/presentation/media/MediaPlaybackContext';
import { FakePlaybackFactory } from '@/features/lessons/testing/FakeMediaPlayback';
import { fakeLessonCubit, lessonOf } from '@/features/lessons/testing/lessonFixtures';
import { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { TrustFlowGate } from '@/features/session/gate/TrustFlowGate';

/**
 * Lets pending promises and the renders they cause finish; several rounds, because one result can
 * start the next step. Inside `act`, so that React applies the updates before the test goes on.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
/** A page transition runs its course (300 ms in, 250 ms out). */
const transition = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)));

/**
 * An ordinary session lesson without a student; `changes` overrides these defaults.
 */
const argsFor = (changes: { studentId?: string; isReview?: boolean } = {}) =>
  new SessionModuleRouteArgs({ courseId: 'c-1', sessionId: 's-1', sessionModuleId: 'sm-1', moduleType: 'lesson', moduleId: 'l-1', ...changes });

// 60 characters: 4 seconds; with a 16-second video the lesson weighs 20.
const TEXT = 'ب'.repeat(60);
const WITH_VIDEO = `${TEXT}\n\n:::video\nsrc: /media/uploads/lessons/v.webm\n:::`;

/**
 * The order matters: the container is emptied of the previous test's registrations, and a failing
 * first load is queued before rendering, since the page loads as it opens.
 */
async function open(markdown: string, args?: SessionModuleRouteArgs, { title = 'پول و ارزش آن', firstLoadFails = false } = {}) {
  getIt.reset();
  const fake = fakeLessonCubit(lessonOf(markdown, title));
  if (firstLoadFails) fake.getLesson.mockResolvedValueOnce(failure(NetworkFailure.instance));
  // Hands out the same cubit each time, so the mocks a test holds are the ones the page calls.
  getIt.registerFactory(LessonCubit, () => fake.cubit);
  const players = new FakePlaybackFactory();
  const router = new GoRouter([{ name: 'home', path: '/', build: () => <Text>خانه</Text> }, ...lessonRoutes]);
  await renderInApp(
    <MediaPlaybackContext.Provider value={players.create}>
      <RouterView router={router} holders={new ShellHolders(() => [])} />
    </MediaPlaybackContext.Provider>,
  );
  await settle();
  // Not awaited: the promise settles when the page closes. It is returned inside an object, as
  // returning it directly would make `open` wait for it.
  const closed = router.push('/session-lessons/l-1', { extra: args });
  await settle();
  await transition();
  /** The text laid out at the top of a full screen: seen. */
  const seeText = async () => {
    // The scroll event supplies a viewport 700 high; the segment's layout, 0 to 80, then lies
    // wholly inside it.
    await fireEvent.scroll(screen.getByTestId('lesson-markdown-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 360, height: 700 }, contentSize: { width: 360, height: 900 } },
    });
    await fireEvent(screen.getByTestId('lesson-segment-0'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } } });
  };
  const completeButton = () => screen.getByTestId('lesson-complete');
  return { ...fake, router, players, closed, seeText, completeButton };
}

/**
 * A control without an accessibility state counts as enabled.
 */
const disabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) => element.props.accessibilityState?.disabled === true;

describe('LessonPage', () => {
  let gate: jest.SpyInstance;
  beforeEach(() => {
    // Replaced for every test, so that no real feedback step runs and the calls can be counted.
    gate = jest.spyOn(TrustFlowGate, 'maybeShowFeedbackThenContinue').mockResolvedValue(undefined);
  });
  afterEach(() => gate.mockRestore());

  it('loads with the slot and student of its arguments and shows the lesson under its title', async () => {
    const { getLesson } = await open('# سلام', argsFor({ studentId: 'st-9' }));
    expect(getLesson).toHaveBeenCalledWith('l-1', 'st-9');
    expect(screen.getByText('پول و ارزش آن')).toBeTruthy();
    expect(screen.getByText('سلام')).toBeTruthy();
  });

  it('shows a failed first load with its message, and the retry loads again with the same arguments', async () => {
    const { getLesson } = await open('# سلام', argsFor({ studentId: 'st-9' }), { firstLoadFails: true });
    expect(screen.getByText('اتصال اینترنت برقرار نیست')).toBeTruthy();
    expect(screen.queryByTestId('lesson-complete')).toBeNull();
    await fireEvent.press(screen.getByText('تلاش مجدد'));
    await settle();
    // Compares the whole call list, so an extra load would fail the test too.
    expect(getLesson.mock.calls).toEqual([
      ['l-1', 'st-9'],
      ['l-1', 'st-9'],
    ]);
    expect(screen.getByText('سلام')).toBeTruthy();
  });

  it('shows a lesson without a title with an empty title', async () => {
    await open('# سلام', argsFor(), { title: '' });
    expect(screen.getByText('سلام')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
  });

  // With nothing to read, the control is enabled as soon as it is offered; a review does not offer
  // it at all.
  it.each<[string, boolean, SessionModuleRouteArgs | undefined]>([
    ['in a session', true, argsFor()],
    ['opened for review', false, argsFor({ isReview: true })],
    ['outside a session', true, undefined],
  ])('an empty lesson %s: completion offered at once %s', async (_name, offered, args) => {
    await open('', args);
    expect(screen.getByText('محتوایی موجود نیست')).toBeTruthy();
    expect(screen.queryByTestId('lesson-complete') !== null).toBe(offered);
    if (offered) expect(disabled(screen.getByTestId('lesson-complete'))).toBe(false);
  });

  it('enables the completion control exactly when the reading reaches 80 %', async () => {
    const { players, seeText, completeButton } = await open(WITH_VIDEO, argsFor());
    expect(disabled(completeButton())).toBe(true);
    await seeText();
    await act(async () => players.last.open(16_000));
    // The text's 4 seconds plus 11.9 of video make 15.9 of 20, or 79.5 %. At 12 seconds it is 16
    // of 20, exactly 80 %, and the limit itself counts.
    await act(async () => players.last.playTo(11_900));
    expect(disabled(completeButton())).toBe(true);
    await act(async () => players.last.playTo(12_000));
    expect(disabled(completeButton())).toBe(false);
  });

  it('hands a completed lesson to the feedback gate with its arguments', async () => {
    const args = argsFor();
    const { complete, completeButton } = await open('', args);
    await fireEvent.press(completeButton());
    await settle();
    // `argsFor()` sets no student, so `undefined` is passed on.
    expect(complete).toHaveBeenCalledWith('l-1', undefined);
    expect(gate).toHaveBeenCalledWith(expect.anything(), args);
  });

  it('closes by itself after completing outside a session, without the gate', async () => {
    const { router, completeButton, closed } = await open('');
    await fireEvent.press(completeButton());
    await settle();
    // The page leaves with a transition of its own, which has to end before the location and the
    // promise are checked.
    await transition();
    expect(gate).not.toHaveBeenCalled();
    expect(router.location).toBe('/');
    await expect(closed).resolves.toBeUndefined();
  });

  it('shows a refused completion in a snack bar, keeps the lesson and lets the control be pressed again', async () => {
    const { complete, completeButton } = await open('', argsFor());
    // Refuses one attempt only; the second press gets the fake's usual answer.
    complete.mockResolvedValueOnce(failure(NetworkFailure.instance));
    await fireEvent.press(completeButton());
    await settle();
    expect(screen.getByText('اتصال اینترنت برقرار نیست')).toBeTruthy();
    expect(screen.getByText('پول و ارزش آن')).toBeTruthy();
    expect(disabled(completeButton())).toBe(false);
    expect(gate).not.toHaveBeenCalled();
    await fireEvent.press(completeButton());
    await settle();
    // The one call comes from the second press, as the refused attempt was shown not to reach the
    // gate.
    expect(gate).toHaveBeenCalledTimes(1);
  });
});
