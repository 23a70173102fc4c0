/*
 * Checks the exam's time arithmetic and the count-down built on it. The first group feeds start
 * texts and durations to the pure functions, once more in separate processes with a pinned time
 * zone. The second runs ExamClock on Jest's fake timers and a hand-fired foreground event, so
 * device time and ticks can be moved apart.
 */
import path from 'node:path';

import { runInTimeZone } from '@/core/utils/runInTimeZone.testing';

import { fakeClockEnvironment } from '@/features/exams/testing/fakeClockEnvironment';

import { ExamClock, examEndInstant, secondsLeft } from './examClock';

const NOW = Date.parse('2025-03-01T10:00:00.000Z');

describe('the end instant and the seconds left', () => {
  // The first case ends at 10:29:59.600, which is 1799.6 s after NOW and is cut to 1799. In the
  // second, 13:00 at +03:30 is 09:30 UTC, so 45 minutes end at 10:15 and leave 900.
  it.each<[string, string | undefined, number, number]>([
    ['30 min and 0.4 s into 60 min', '2025-03-01T09:29:59.600Z', 60, 1799],
    ['a start with an offset', '2025-03-01T13:00:00+03:30', 45, 900],
    ['a zone-less start is UTC', '2025-03-01T09:50:00', 20, 600],
    ['no start counts from now', undefined, 1, 60],
    ['an unreadable start counts from now', 'yesterday', 2, 120],
    ['exactly at the end', '2025-03-01T09:00:00Z', 60, 0],
    ['0.5 s before the end is up', '2025-03-01T09:00:00.500Z', 60, 0],
    ['long past the end', '2025-02-28T10:00:00Z', 60, 0],
    ['a duration of 0', '2025-03-01T10:00:00Z', 0, 0],
  ])('%s', (_case, startedAt, minutes, left) => {
    expect(secondsLeft(examEndInstant(startedAt, minutes, NOW), NOW)).toBe(left);
  });

  it.each(['UTC', 'Asia/Tehran'])('reads a zone-less start as UTC in %s', (zone) => {
    // Read as local time in Tehran, the first start would be 06:30 UTC and its hour long over,
    // giving 0 instead of 1800. The second start names its zone and must leave 1 second
    // everywhere.
    const calls = [
      ['2025-03-01T10:00:00', 60, '2025-03-01T10:30:00Z'],
      ['2025-03-01T10:00:00.000Z', 60, '2025-03-01T10:59:59Z'],
    ];
    expect(runInTimeZone(zone, calls, path.join(__dirname, 'examClockProbe.testing.ts'))).toEqual([1800, 1]);
  });
});

describe('ExamClock', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // The clock reads the time during start, so the first value, or the time-up call, is already
  // recorded when this helper returns.
  function started(endMs: number, offsetMs = 0) {
    const { env, returnToForeground, listeners } = fakeClockEnvironment();
    const clock = new ExamClock(env);
    const remaining: number[] = [];
    const timeUp = jest.fn();
    clock.start(endMs, offsetMs, { onRemaining: (s) => remaining.push(s), onTimeUp: timeUp });
    return { clock, remaining, timeUp, returnToForeground, listeners };
  }

  it('reads the time left at the start and at every tick', () => {
    // 5.5 s is reported as 5; the three ticks then find 4.5, 3.5 and 2.5 s and report 4, 3 and 2.
    const { remaining } = started(NOW + 5_500);
    jest.advanceTimersByTime(3_000);
    expect(remaining).toEqual([5, 4, 3, 2]);
  });

  it('follows the device clock when ticks stopped in the background: a return to the foreground reads it anew', () => {
    const { remaining, returnToForeground } = started(NOW + 15 * 60_000);
    // The lid closed for ten minutes: the clock moved on, no tick ran.
    jest.setSystemTime(NOW + 10 * 60_000);
    // setSystemTime moves the clock without firing timers, so the second value can come from the
    // foreground event alone: 15 minutes less 10 is 300 s.
    returnToForeground();
    expect(remaining).toEqual([900, 300]);
  });

  it('a tick after a long pause reads the end too, not one second less', () => {
    const { remaining } = started(NOW + 15 * 60_000);
    jest.setSystemTime(NOW + 10 * 60_000);
    // The tick itself takes one more second, hence 299 and not 300; a clock that counted ticks
    // would say 899.
    jest.advanceTimersByTime(1_000);
    expect(remaining).toEqual([900, 299]);
  });

  it('counts from the server present when the server clock is ahead', () => {
    // Ten minutes by the device are six by a server clock four minutes ahead, so 360 s.
    const { remaining } = started(NOW + 10 * 60_000, 4 * 60_000);
    expect(remaining).toEqual([360]);
  });

  it('ends once, under one second left, whoever finds it, and stops listening', () => {
    const { remaining, timeUp, returnToForeground, listeners, clock } = started(NOW + 1_600);
    // After one second 0.6 s is left, which truncates to 0 and ends the count-down without
    // reporting a 0.
    jest.advanceTimersByTime(1_000);
    expect(timeUp).toHaveBeenCalledTimes(1);
    expect(remaining).toEqual([1]);
    returnToForeground();
    jest.advanceTimersByTime(5_000);
    expect(timeUp).toHaveBeenCalledTimes(1);
    expect(listeners()).toBe(0);
    expect(clock.running).toBe(false);
  });

  it('is up at once when the end has passed, without a tick or a listener', () => {
    const { remaining, timeUp, listeners } = started(NOW - 1);
    expect(timeUp).toHaveBeenCalledTimes(1);
    expect(remaining).toEqual([]);
    expect(listeners()).toBe(0);
  });

  it('stop ends ticks and foreground reads', () => {
    const { clock, remaining, returnToForeground } = started(NOW + 60_000);
    clock.stop();
    jest.advanceTimersByTime(5_000);
    returnToForeground();
    expect(remaining).toEqual([60]);
  });
});
