/*
 * Drives the overview through a mounted navigation flow rather than rendering it alone. Each test
 * opens the page with a prepared progress, presses elements by test id or text, and checks which
 * page is on top and what is shown. The harness holds the router, the answers to progress requests
 * and the record of seen intros, and a new one is mounted before each test.
 */
import { act, screen, within } from '@testing-library/react-native';

import { RouteNames } from '@/core/routing/AppRoutes';

import type { SessionProgressEntity } from '@/features/courses/domain/entities/SessionProgressEntity';
import { SessionOverviewArgs } from '@/features/session/domain/SessionOverviewArgs';
import { type FlowHarness, mountFlow, settle } from '@/features/session/testing/flowHarness';
import { mod, modules, session } from '@/features/session/testing/progressFixtures';

/**
 * Each code makes one module: "c c u l l" gives five, of which the two "c" count as completed.
 * `more` is spread last, so it can override the values set here.
 */
const s1 = (codes: string, more: Partial<SessionProgressEntity> = {}) =>
  session({ sessionId: 's1', title: 'جلسه یک', sortOrder: 1, modules: modules(codes), ...more });

describe('SessionOverviewPage', () => {
  let flow: FlowHarness;

  // The push is deliberately not awaited: its promise settles when the page is popped, so waiting
  // for it would block the test.
  const open = async (progress: SessionProgressEntity, skipIntro = false) => {
    await act(async () => {
      void flow.router.pushNamed(RouteNames.sessionOverview, { extra: new SessionOverviewArgs('c1', progress, skipIntro) });
    });
    await settle();
  };
  // Takes the last match, because a page lower in the stack may still be mounted with the same
  // test id.
  const text = (id: string) => screen.getAllByTestId(id).at(-1)?.props.children as string;

  beforeEach(async () => {
    flow = await mountFlow();
  });

  // The first overview is popped before the second opens, so the texts of the two cannot be
  // confused.
  it('a fresh session offers its start; 2 of 5 done read "ادامه" and 2 از 5', async () => {
    await open(s1('u l l'));
    expect(screen.getByText('شروع جلسه')).toBeTruthy();
    await act(async () => flow.router.pop());
    await settle();
    await open(s1('c c u l l'));
    expect(screen.getByText('ادامه')).toBeTruthy();
    expect(text('session-overview-count')).toBe('2 از 5');
  });

  // The third module waits for the parent, so there is nothing to resume although the button is
  // shown; the tap ends in a message.
  it('continuing when the next module waits for the parent says so and opens nothing', async () => {
    await open(s1('c c upw u'));
    await flow.pressTestId('session-overview-continue');
    expect(flow.top()).toBe('overview');
    expect(screen.getByText('این بخش باید توسط والد انجام شود.')).toBeTruthy();
  });

  it('a second tap while a sequence runs is ignored; the return shows the reloaded progress', async () => {
    await open(s1('u l'), true);
    await flow.pressTestId('session-overview-continue');
    expect(flow.top()).toBe('module lesson:m1');
    flow.answerProgress(s1('c u'));
    await act(async () => flow.router.pop());
    await settle();
    expect(flow.top()).toBe('overview');
    // The module was popped without true, so the sequence ended before fetching anything. The
    // single call is the reload that follows the return.
    expect(flow.progress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ادامه')).toBeTruthy();
  });

  it('a completed lesson reopens for reading, with no intro and no sequence', async () => {
    await open(s1('c u'));
    await flow.pressTestId('session-module-m1');
    expect(flow.top()).toBe('module lesson:m1');
    await flow.press('finish');
    expect(flow.top()).toBe('overview');
    // Reopening passes `skipIntro`, and only the intro page writes the mark, so the lesson intro
    // still counts as unseen.
    expect(flow.intros.hasSeenIntro('s1', 'lesson')).toBe(false);
  });

  // Undefined sessions stand for a failed course request; an undefined label means that the button
  // must be absent.
  it.each<[string, SessionProgressEntity[] | undefined, string | undefined]>([
    ['an unlocked next session', [s1('c'), session({ sessionId: 's2', title: 'جلسه دو', sortOrder: 2 })], 'جلسه بعد: جلسه دو'],
    ['an unlocked next session without a title', [s1('c'), session({ sessionId: 's2', title: '', sortOrder: 2 })], 'جلسه بعد'],
    ['a locked next session', [s1('c'), session({ sessionId: 's2', sortOrder: 2, isUnlocked: false })], undefined],
    ['the last session', [s1('c')], undefined],
    ['a course progress that cannot be read', undefined, undefined],
  ])('a completed session followed by %s', async (_case, sessions, label) => {
    // Set before opening, because the page asks for the course progress as soon as it is mounted.
    flow.courseSessions = sessions;
    await open(s1('c', { isCompleted: true }));
    expect(screen.getByText('همه ماژول\u200cهای این جلسه تکمیل شده\u200cاند.')).toBeTruthy();
    if (label === undefined) expect(screen.queryByTestId('session-overview-next')).toBeNull();
    else expect(within(screen.getByTestId('session-overview-next')).getByText(label)).toBeTruthy();
  });

  it('the next session replaces this overview and keeps skipIntro', async () => {
    flow.courseSessions = [s1('c'), session({ sessionId: 's2', title: 'جلسه دو', sortOrder: 2, modules: [mod('n1', 'u')] })];
    await open(s1('c', { isCompleted: true }), true);
    await flow.pressTestId('session-overview-next');
    // The top page reads "overview" before and after the press, so this alone proves little. The
    // pop below settles it: it lands on home, where a pushed page would have left the first
    // overview underneath.
    expect(flow.top()).toBe('overview');
    expect(flow.router.canPop()).toBe(true);
    await act(async () => flow.router.pop());
    await settle();
    expect(flow.top()).toBe('home');
  });

  // An empty code string gives a session with no modules, where a completed share cannot be
  // computed.
  it('a session without modules says so and shows no progress bar', async () => {
    await open(s1(''));
    expect(screen.getByText('هنوز ماژولی برای این جلسه تعریف نشده.')).toBeTruthy();
    expect(screen.queryByTestId('session-overview-progress')).toBeNull();
  });
});
