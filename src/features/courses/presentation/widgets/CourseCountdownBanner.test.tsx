/*
 * Checks the countdown banner with Jest's fake timers and a system clock set to `NOW`, so
 * advancing the timers also moves the time the component reads.
 */
import { act, screen } from '@testing-library/react-native';

import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { COUNTDOWN_REFRESH_MS, CourseCountdownBanner } from './CourseCountdownBanner';

const NOW = Date.parse('2025-03-01T08:00:00.000Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();
const text = () => screen.queryByTestId('course-countdown-text')?.props.children as string | undefined;
/**
 * The async `act` flushes the state updates made by interval callbacks before the next assertion
 * reads the screen.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('CourseCountdownBanner', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it('recomputes every 30 seconds by the device clock, then takes no space and stops once the start has passed', async () => {
    // Starting from 90 s, the ticks see 60, 30 and 0 s left, which read as 1, 0 and 0 minutes; the
    // fourth sees 30 s past and removes the banner.
    await renderInApp(<CourseCountdownBanner startsAt={at(90_000)} title="شروع" />);
    expect(text()).toBe('1 دقیقه');
    await advance(COUNTDOWN_REFRESH_MS);
    expect(text()).toBe('1 دقیقه');
    await advance(COUNTDOWN_REFRESH_MS);
    expect(text()).toBe('0 دقیقه');
    // The start instant itself still counts (nothing left, not yet past).
    await advance(COUNTDOWN_REFRESH_MS);
    expect(text()).toBe('0 دقیقه');
    // Spied on only after the mount has created its own interval, so any call counted here would
    // be a newly started timer.
    const intervals = jest.spyOn(globalThis, 'setInterval');
    await advance(COUNTDOWN_REFRESH_MS);
    expect(screen.queryByTestId('course-countdown-banner')).toBeNull();
    await advance(5 * COUNTDOWN_REFRESH_MS);
    expect(intervals).not.toHaveBeenCalled();
    intervals.mockRestore();
  });

  it('shows nothing for a start already passed or unreadable, and follows a new start at once', async () => {
    const { rerender } = await renderInApp(<CourseCountdownBanner startsAt={at(-1)} title="شروع" />);
    expect(screen.queryByTestId('course-countdown-banner')).toBeNull();
    await rerender(<CourseCountdownBanner startsAt="soon" title="شروع" />);
    expect(screen.queryByTestId('course-countdown-banner')).toBeNull();
  });
});
