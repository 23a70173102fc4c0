/*
 * Opens the real hint panel through a view context and drives it by a fake clock, covering the
 * countdown and each way of closing. The shared opener starts the panel, sends the layout event
 * that makes it visible and lets the fade finish, so every case begins 300 ms into the panel's
 * life. Closing is observed through the promise the panel returns, which settles after the fade
 * out; that is why each closing step is followed by another advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithViewContext } from '@/core/widgets/testing/renderInApp';
import { l10n } from '@/l10n/generated/AppLocalizations';

import { SessionLockDetails } from '@/features/courses/domain/entities/SessionLockDetails';

import { LOCK_HINT_CLOSE_AFTER_MS, showSessionLockHintPanel } from './SessionLockHintPanel';

const NOW = Date.parse('2025-03-01T08:00:00.000Z');
const anchor = { x: 300, y: 400, width: 32, height: 32 };
/**
 * Moves the timers and the faked date together, so a tick that reads the clock sees the time that
 * has passed.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function open(details: SessionLockDetails) {
  const { ctx } = await renderWithViewContext();
  // Set when the panel's promise resolves. It is handed out through a function so that callers
  // read its present value, not the one at opening.
  let closed = false;
  await act(async () => {
    void showSessionLockHintPanel(ctx(), anchor, details).then(() => (closed = true));
  });
  // Let the panel lay out and fade in.
  await act(async () => {
    await fireEvent(screen.getByTestId('session-lock-hint-panel'), 'layout', { nativeEvent: { layout: { height: 80 } } });
  });
  // Longer than the 200 ms transition, so the opening animation is over.
  await advance(300);
  return { isClosed: () => closed };
}

const countdownLine = () => screen.queryByTestId('session-lock-hint-countdown');

describe('the lock hint panel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it('counts down every second under the opening date, and drops the line once the instant has passed', async () => {
    // Half a second past a whole minute, so the first tick already shows one minute less.
    const unlockAt = new Date(NOW + (2 * 24 + 5) * 3_600_000 + 500).toISOString();
    await open(new SessionLockDetails('time', unlockAt));
    expect(screen.getByTestId('session-lock-hint-message').props.children).toMatch(/^باز شدن: \d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
    expect(countdownLine()?.props.children).toBe(l10n.session_unlocks_in_countdown('2 روز و 5 ساعت'));
    // The tick comes 1000 ms after mounting, when 2 days and 5 hours less half a second remain,
    // which rounds down to 4 full hours.
    await advance(1000);
    expect(countdownLine()?.props.children).toBe(l10n.session_unlocks_in_countdown('2 روز و 4 ساعت'));

    // Moving the date by itself fires no timer; the line goes with the next tick, which finds no
    // time left.
    jest.setSystemTime(Date.parse(unlockAt) + 1);
    await advance(1000);
    expect(countdownLine()).toBeNull();
    expect(screen.getByTestId('session-lock-hint-message').props.children).toMatch(/^باز شدن: /);
  });

  it('closes by itself after 8 seconds, even while counting down', async () => {
    const { isClosed } = await open(new SessionLockDetails('time', new Date(NOW + 3_600_000).toISOString()));
    // Together with the 300 ms spent opening this makes 7900 ms, just short of the limit.
    await advance(LOCK_HINT_CLOSE_AFTER_MS - 400);
    expect(isClosed()).toBe(false);
    // Now at 8600 ms, past both the 8000 ms limit and the 200 ms fade that must end before the
    // promise resolves.
    await advance(700);
    expect(isClosed()).toBe(true);
    expect(screen.queryByTestId('session-lock-hint')).toBeNull();
  });

  it('stays for a tap on the panel; closes for a tap outside and for its button', async () => {
    const first = await open(SessionLockDetails.completion);
    expect(screen.getByText(l10n.session_lock_complete_previous)).toBeTruthy();
    expect(countdownLine()).toBeNull();
    await act(async () => {
      await fireEvent.press(screen.getByText(l10n.session_lock_complete_previous));
    });
    // Time enough for a fade out, had the tap on the panel started one.
    await advance(300);
    expect(first.isClosed()).toBe(false);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('session-lock-hint-barrier'));
    });
    await advance(300);
    expect(first.isClosed()).toBe(true);
  });

  it('closes with its close button, and a lock without a date never ticks', async () => {
    // The spy has to be in place before the panel mounts, since that is when a ticker would be
    // started.
    const intervals = jest.spyOn(globalThis, 'setInterval');
    const { isClosed } = await open(new SessionLockDetails('time', undefined, 3));
    expect(screen.getByText(l10n.session_unlocks_after_days(3))).toBeTruthy();
    // Filtered to the ticker's own period, so intervals set up by anything else do not matter.
    expect(intervals.mock.calls.filter(([, ms]) => ms === 1000)).toEqual([]);
    intervals.mockRestore();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('session-lock-hint-close'));
    });
    await advance(300);
    expect(isClosed()).toBe(true);
  });
});
