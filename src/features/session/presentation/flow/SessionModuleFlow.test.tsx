/*
 * Runs the session module flow against a mounted harness and checks routes, intros, the walk from
 * one module to the next and the ways it can end. Most cases start a flow without awaiting it,
 * press controls on the page now on top and then look at the top page, the messages and the
 * service calls. Progress answers are prepared before a module is finished, because the flow
 * fetches progress at that point to choose the next module. The last case calls `finishModule`
 * directly with a hand-made context.
 */
import { act, screen } from '@testing-library/react-native';

import type { Overlay, PageNavigator } from '@/core/widgets/context/ViewContext';

import { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { type FlowHarness, mountFlow, settle } from '@/features/session/testing/flowHarness';
import { mod, session } from '@/features/session/testing/progressFixtures';

import { ParentModuleFlow } from './ParentModuleFlow';
import { SessionModuleFlow } from './SessionModuleFlow';

const ALL_DONE = 'آفرین! همه بخش\u200cهای این جلسه رو تموم کردی.';
const UNSUPPORTED = 'نوع این ماژول پشتیبانی نمی\u200cشود.';

/**
 * The content id differs from the session module id, so a mix-up of the two would show.
 */
const args = (sessionModuleId: string, moduleType = 'lesson', more: Partial<SessionModuleRouteArgs> = {}) =>
  new SessionModuleRouteArgs({ courseId: 'c1', sessionId: 's1', sessionModuleId, moduleType, moduleId: `content-${sessionModuleId}`, ...more });

/** Two lessons and an exam of session s1, with the given codes (see `mod`). */
const twoLessonsAndExam = (codes: [string, string, string]) =>
  session({
    sessionId: 's1',
    modules: [
      mod('m1', codes[0], { sortOrder: 1 }),
      mod('m2', codes[1], { sortOrder: 2 }),
      mod('m3', codes[2], { sortOrder: 3, moduleType: 'exam' }),
    ],
  });

describe('SessionModuleFlow.routeFor', () => {
  // Slashes and spaces are encoded so that an id stays one path segment. Analysis is routed by the
  // session module id, the other types by the content id. Types match by exact case, and
  // `toString` guards against a lookup that finds a member inherited from Object.
  it.each<[string, string | undefined]>([
    ['lesson', '/session-lessons/content%2Fx%20y'],
    ['exercise', '/session-exercises/content%2Fx%20y'],
    ['exam', '/session-exams/content%2Fx%20y'],
    ['test', '/tests/content%2Fx%20y'],
    ['survey', '/session-surveys/content%2Fx%20y'],
    ['analysis', '/session-analysis/slot%2F1'],
    ['Lesson', undefined],
    ['video', undefined],
    ['toString', undefined],
  ])('%s', (moduleType, expected) => {
    const a = new SessionModuleRouteArgs({ courseId: 'c', sessionId: 's', sessionModuleId: 'slot/1', moduleType, moduleId: 'content/x y' });
    expect(SessionModuleFlow.routeFor(a)).toBe(expected);
  });
});

describe('SessionModuleFlow', () => {
  let flow: FlowHarness;
  // The promise of the whole walk, kept so that a test can wait for its end after the last page
  // has closed.
  let sequence: Promise<void> | undefined;

  beforeEach(async () => {
    flow = await mountFlow();
    sequence = undefined;
  });

  const start = async (first: SessionModuleRouteArgs, skipIntro = false) => {
    await act(async () => {
      // Stored and not awaited, since it settles only after pages that the test has yet to finish.
      sequence = SessionModuleFlow.openModuleSequence(flow.home(), first, { skipIntro });
    });
    await settle();
  };

  it('walks two lessons and an exam: each type\'s intro once, the next module after each, then the success message', async () => {
    // One answer per finished module: the first leads to m2, the second to m3, and in the third
    // all three are complete, which ends the walk with the message.
    flow.answerProgress(twoLessonsAndExam(['c', 'u', 'u']), twoLessonsAndExam(['c', 'c', 'u']), twoLessonsAndExam(['c', 'c', 'c']));
    await start(args('m1'));

    expect(flow.top()).toBe('intro');
    await flow.pressTestId('module-intro-start');
    expect(flow.top()).toBe('module lesson:m1');
    await flow.press('finish');

    expect(flow.load).toHaveBeenCalledWith({ preferredCourseId: 'c1' });
    // No intro this time, because the lesson intro was marked as seen when m1 was started.
    expect(flow.top()).toBe('module lesson:m2');
    await flow.press('finish');

    // The exam is the first of its type in this session, so its intro comes up.
    expect(flow.top()).toBe('intro');
    await flow.pressTestId('module-intro-start');
    expect(flow.top()).toBe('module exam:m3');
    await flow.press('finish');

    expect(flow.top()).toBe('home');
    expect(screen.getByText(ALL_DONE)).toBeTruthy();
    expect(flow.progress).toHaveBeenCalledTimes(3);
    expect(flow.intros.hasSeenIntro('s1', 'lesson') && flow.intros.hasSeenIntro('s1', 'exam')).toBe(true);
    // Waiting here proves that the sequence settles; one left hanging would time the test out.
    await act(() => sequence!);
  });

  it('skips only the first intro; the next module of the same type shows it, and it is marked seen then', async () => {
    flow.answerProgress(twoLessonsAndExam(['c', 'u', 'l']));
    await start(args('m1'), true);
    expect(flow.top()).toBe('module lesson:m1');
    // Skipping an intro does not count as seeing it, which is why the second lesson still shows
    // it.
    expect(flow.intros.hasSeenIntro('s1', 'lesson')).toBe(false);
    await flow.press('finish');
    expect(flow.top()).toBe('intro');
    await flow.pressTestId('module-intro-start');
    expect(flow.top()).toBe('module lesson:m2');
    expect(flow.intros.hasSeenIntro('s1', 'lesson')).toBe(true);
  });

  // Both ways out of the intro resolve to false and leave it unmarked; only the start button marks
  // it.
  it.each<[string, (flow: FlowHarness) => Promise<void>]>([
    ['the intro is closed', (f) => f.pressTestId('module-intro-close')],
    ['the intro is left by back', async (f) => act(async () => f.router.pop())],
  ])('opens nothing when %s, and shows the intro again next time', async (_case, leave) => {
    let opened: boolean | undefined;
    await act(async () => {
      void SessionModuleFlow.openModule(flow.home(), args('m1')).then((ok) => (opened = ok));
    });
    await settle();
    await leave(flow);
    await settle();
    expect(opened).toBe(false);
    expect(flow.top()).toBe('home');
    expect(flow.intros.hasSeenIntro('s1', 'lesson')).toBe(false);
  });

  it('still opens the module when the seen mark cannot be stored (the intro shows again next time)', async () => {
    // Makes writes to the secure store fail, so storing the seen mark fails while the module must
    // open all the same.
    flow.secure.failWhen = (operation) => operation === 'write';
    await start(args('m1'));
    await flow.pressTestId('module-intro-start');
    expect(flow.top()).toBe('module lesson:m1');
  });

  // `Lesson` differs from a known type only in its capital letter and is refused like an unknown
  // one.
  it.each(['video', 'Lesson'])('a module of type %s shows the unsupported message and opens nothing', async (type) => {
    let opened: boolean | undefined;
    await act(async () => {
      void SessionModuleFlow.openModule(flow.home(), args('m1', type)).then((ok) => (opened = ok));
    });
    await settle();
    expect(opened).toBe(false);
    expect(flow.top()).toBe('home');
    expect(screen.getByText(UNSUPPORTED)).toBeTruthy();
  });

  it.each<[string, (flow: FlowHarness) => void]>([
    ['the page is left without finishing', () => undefined],
    ['the progress cannot be fetched after it finished', (f) => f.answerProgress()],
  ])('ends silently when %s', async (name, prepare) => {
    prepare(flow);
    await start(args('m1'), true);
    // The case name picks the control here and the expected number of fetches below, so the first
    // case has to keep the word "left".
    await flow.press(name.includes('left') ? 'leave' : 'finish');
    await act(() => sequence!);
    expect(flow.top()).toBe('home');
    expect(screen.queryByText(ALL_DONE)).toBeNull();
    expect(flow.progress).toHaveBeenCalledTimes(name.includes('left') ? 0 : 1);
  });

  it('the student\'s finish keeps the page open until the courses tab has reloaded, then closes it with true', async () => {
    let release!: () => void;
    // `release` is assigned only when the flow calls `load`, so it can be used only after the
    // finish control was pressed.
    flow.load.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    let opened: boolean | undefined;
    await act(async () => {
      void SessionModuleFlow.openModule(flow.home(), args('m1'), { skipIntro: true }).then((ok) => (opened = ok));
    });
    await settle();
    await flow.press('finish');
    // The reload is still pending, so the page must not have closed yet.
    expect(flow.top()).toBe('module lesson:m1');
    await act(async () => release());
    await settle();
    expect(opened).toBe(true);
    expect(flow.top()).toBe('home');
  });

  it('a parent\'s pending module opens once, asks no feedback, closes with the plain message and no tab reload', async () => {
    let done = false;
    const pending = { courseId: 'c1', sessionId: 's1', sessionModuleId: 'm3', moduleType: 'exam', moduleId: 'e1' };
    await act(async () => {
      void ParentModuleFlow.openPendingModule(flow.home(), pending, 'student-7').then(() => (done = true));
    });
    await settle();
    // The parent's flow does not ask to skip the intro, so it has to be passed first.
    await flow.pressTestId('module-intro-start');
    expect(flow.top()).toBe('module exam:m3');
    await flow.press('finish');
    expect(done).toBe(true);
    expect(flow.top()).toBe('home');
    expect(screen.getByText(ALL_DONE)).toBeTruthy();
    // The student id makes the gate finish without a status request, and a parent's module is
    // followed by neither a tab reload nor a search for the next one.
    expect(flow.trust.getFeedbackStatus).not.toHaveBeenCalled();
    expect(flow.load).not.toHaveBeenCalled();
    expect(flow.progress).not.toHaveBeenCalled();
  });
});

describe('SessionModuleFlow.finishModule on a page that stands alone', () => {
  it('goes to the student home when nothing lies below the page (a page a web reload restored)', async () => {
    await mountFlow();
    const go = jest.fn();
    const pop = jest.fn();
    // `canPop` returns false, as on a page with nothing beneath it. The overlay has no methods, so
    // a call to one would throw and fail the test.
    const ctx = {
      mounted: true,
      navigator: { canPop: () => false, go, pop } as unknown as PageNavigator,
      overlay: {} as Overlay,
    };
    await SessionModuleFlow.finishModule(ctx, args('m1'));
    expect(pop).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith('/student-home');
  });
});
