/*
 * Pins down the time text and the numbers behind the seek bar, with plain values and no player.
 */
import type { PlaybackValue } from './MediaPlayback';
import { formatDuration, playbackTimeline } from './playbackTimeline';

describe('formatDuration', () => {
  // Seconds are cut, not rounded, so 9 999 ms is still 00:09; negative times stop at zero, and
  // minutes run on past 60.
  it.each<[number, string]>([
    [75_000, '01:15'],
    [(62 * 60 + 5) * 1000, '62:05'],
    [9_000, '00:09'],
    [9_999, '00:09'],
    [0, '00:00'],
    [-3_000, '00:00'],
  ])('%i ms shows as %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('playbackTimeline', () => {
  const value = (positionMs: number, durationMs: number): PlaybackValue => ({
    status: 'ready',
    playing: false,
    positionMs,
    durationMs,
    aspectRatio: 0,
  });

  // Each case names just the fields it is about. An unknown length forces the position to 0 even
  // though 500 ms were reported.
  it.each<[string, PlaybackValue | undefined, number, Partial<ReturnType<typeof playbackTimeline>>]>([
    ['nothing played yet: no seeking, all locked', value(0, 120_000), 0, { canSeek: false, lockedFraction: 1, playedFraction: 0 }],
    ['the length unknown', value(500, 0), 500, { canSeek: false, positionMs: 0, lengthMs: 0 }],
    ['no player', undefined, 0, { canSeek: false, lengthMs: 0 }],
    ['played to 0:40 of 2:00, back at 0:10', value(10_000, 120_000), 40_000, { canSeek: true, positionMs: 10_000, playedFraction: 1 / 12 }],
    ['a position past the end', value(130_000, 120_000), 120_000, { positionMs: 120_000, playedFraction: 1, lockedFraction: 0 }],
  ])('%s', (_name, v, furthest, expected) => {
    expect(playbackTimeline(v, furthest)).toMatchObject(expected);
  });

  it('locks what lies past the furthest point', () => {
    // 1 - 40 000 / 120 000 differs from 2 / 3 in the last binary digit, so an exact comparison
    // would fail.
    expect(playbackTimeline(value(10_000, 120_000), 40_000).lockedFraction).toBeCloseTo(2 / 3);
  });
});
