/*
 * Checks how lesson progress is weighed, counted and reported, and when a row counts as seen. Each
 * progress test builds its own ReadingProgress over short segment lists, changes it through the
 * setters, then reads weights, progress or reports. The segments are shared between tests, as the
 * tracker keeps its state in its own arrays. The last two tables test the pure visibility
 * functions with plain numbers.
 */
import { LessonSegment } from './LessonSegment';
import { isSeen, ReadingProgress, visibleHeightOf } from './ReadingProgress';

// 30 characters: 2 seconds.
const text = LessonSegment.text('x'.repeat(30));
const video = LessonSegment.media('video', '/v.webm');
const audio = LessonSegment.media('audio', '/a.wav');

describe('ReadingProgress', () => {
  it('weighs a video 30 seconds until its player knows better, then counts what was played', () => {
    const reading = new ReadingProgress([text, video]);
    reading.markConsumed(0);
    // The text gives 2 seconds of a total of 2 + 30, the video still having its default weight.
    expect(reading.progress).toBeCloseTo(2 / 32);
    expect(reading.setMediaDuration(1, 60_000)).toBe(true);
    expect(reading.setMediaFraction(1, 0.5)).toBe(true);
    expect(reading.consumedOf(1)).toBe(30);
    // 60,000 ms make 60 seconds, half of them played: 2 + 30 consumed out of 2 + 60.
    expect(reading.progress).toBeCloseTo(32 / 62);
  });

  // Where a row makes two calls, the comma expression hands back only the second result, so the
  // boolean tells whether the last call changed anything.
  it.each<[string, (r: ReadingProgress) => boolean, boolean]>([
    ['a zero length keeps 30 seconds', (r) => r.setMediaDuration(1, 0), false],
    ['a negative length keeps 30 seconds', (r) => r.setMediaDuration(1, -5), false],
    ['the same length again changes nothing', (r) => (r.setMediaDuration(1, 30_000), r.setMediaDuration(1, 30_000)), false],
    ['playing back to an earlier point lowers nothing', (r) => (r.setMediaFraction(1, 0.6), r.setMediaFraction(1, 0.2)), false],
    ['a fraction beyond the end counts as the end', (r) => r.setMediaFraction(1, 3), true],
    ['a segment seen twice counts once', (r) => (r.markConsumed(0), r.markConsumed(0)), false],
  ])('%s', (_name, act, changed) => {
    const reading = new ReadingProgress([text, video]);
    expect(act(reading)).toBe(changed);
    expect(reading.weightOf(1)).toBe(30);
    // The fraction 3 is clamped to 1, so that row reaches the bound exactly: 1 × 30.
    expect(reading.consumedOf(1)).toBeLessThanOrEqual(30);
  });

  it('lets broken media weigh nothing while it shows its failure view, and keeps what it counted', () => {
    const reading = new ReadingProgress([text, video, audio]);
    reading.markConsumed(0);
    reading.setMediaFraction(1, 0.5);
    reading.setMediaFailed(1, true);
    reading.setMediaFailed(2, true);
    // Both failed segments drop out of the total, which leaves 2 of 2 seconds.
    expect(reading.progress).toBe(1);
    reading.setMediaFailed(1, false);
    expect(reading.consumedOf(1)).toBe(15);
    // The audio is still failed and weighs nothing, so the sum is 2 + 15 over 2 + 30.
    expect(reading.progress).toBeCloseTo(17 / 32);
  });

  it('reports a lesson without segments as read, once', () => {
    const reading = new ReadingProgress([]);
    expect(reading.takeReport()).toBe(1);
    expect(reading.takeReport()).toBeUndefined();
  });

  it('reports the first progress always and later ones only when they moved by at least 0.0001', () => {
    const reading = new ReadingProgress([LessonSegment.text('x'), video]);
    // The last report starts at -1, so even a progress of 0 is far enough from it to be sent.
    expect(reading.takeReport()).toBe(0);
    reading.setMediaDuration(1, 3_600_000);
    // With an hour of video against one second of text, this moves progress by about 0.00005, half
    // the report step.
    reading.setMediaFraction(1, 0.00005);
    expect(reading.takeReport()).toBeUndefined();
    reading.setMediaFraction(1, 0.0002);
    expect(reading.takeReport()).toBeCloseTo(0.0002, 6);
  });
});

describe('the seen rule', () => {
  // Half of this is 400, the height at which a tall segment counts whatever its own share: 400 of
  // 2000 is only 20 %.
  const screen = 800;
  it.each<[string, number, number, boolean]>([
    ['49 % visible, less than half the screen', 49, 100, false],
    ['50 % visible', 50, 100, true],
    ['a tall segment filling half the screen', 400, 2000, true],
    ['a tall segment just short of half the screen', 399, 2000, false],
    ['nothing visible', 0, 100, false],
    ['a row not laid out yet', 0, 0, false],
  ])('%s', (_name, visible, height, seen) => {
    expect(isSeen(visible, height, screen)).toBe(seen);
  });

  it.each<[string, [number, number, number, number], number]>([
    ['a row inside the viewport', [100, 50, 0, 800], 50],
    ['a row cut at the bottom', [780, 100, 0, 800], 20],
    ['a row cut at the top', [0, 300, 200, 800], 100],
    ['a row below the viewport', [900, 100, 0, 800], 0],
    ['a row taller than the viewport', [0, 3000, 1000, 800], 800],
  ])('the visible height of %s', (_name, [top, height, viewTop, viewHeight], visible) => {
    // For the row cut at the top, the lower edge is min(300, 1000) and the upper max(0, 200),
    // which leaves 100. The row below gives 800 - 900, raised to 0.
    expect(visibleHeightOf(top, height, viewTop, viewHeight)).toBe(visible);
  });
});
