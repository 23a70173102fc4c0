import type { LessonSegment } from './LessonSegment';

/** What a video or audio weighs until its player knows its length. */
export const DEFAULT_MEDIA_SECONDS = 30;
/** Progress reports closer than this to the last one are not sent. */
const REPORT_STEP = 0.0001;

/**
 * How much of a lesson was taken in. Text, images and tables weigh their reading seconds and count in full once
 * seen; video and audio weigh their length and count the largest fraction played. Nothing is ever taken back. A
 * media segment that shows its failure view weighs nothing meanwhile, so broken media never blocks completion
 * (as a failed image counts by its frame).
 */
export class ReadingProgress {
  private readonly consumed: boolean[];
  private readonly mediaSeconds: number[];
  private readonly mediaFraction: number[];
  private readonly mediaFailed: boolean[];
  private lastReported = -1;

  constructor(private readonly segments: readonly LessonSegment[]) {
    const n = segments.length;
    this.consumed = new Array<boolean>(n).fill(false);
    this.mediaSeconds = segments.map((s) => (s.isMedia ? DEFAULT_MEDIA_SECONDS : 0));
    this.mediaFraction = new Array<number>(n).fill(0);
    this.mediaFailed = new Array<boolean>(n).fill(false);
  }

  isConsumed(index: number): boolean {
    return this.consumed[index] ?? false;
  }

  /** True when the segment was not seen before. */
  markConsumed(index: number): boolean {
    if (this.consumed[index] !== false) return false;
    this.consumed[index] = true;
    return true;
  }

  /** The media's length; true when it changed the weight. Zero or less keeps the weight it had. */
  setMediaDuration(index: number, durationMs: number): boolean {
    const seconds = Math.trunc(durationMs) / 1000;
    if (!(seconds > 0) || this.mediaSeconds[index] === seconds) return false;
    this.mediaSeconds[index] = seconds;
    return true;
  }

  /** The fraction played up to the furthest point; only an increase counts. */
  setMediaFraction(index: number, fraction: number): boolean {
    const clamped = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
    const stored = this.mediaFraction[index] ?? 0;
    if (clamped <= stored) return false;
    this.mediaFraction[index] = clamped;
    return true;
  }

  /** Whether the media segment shows its failure view; what it counted before is kept for when it comes back. */
  setMediaFailed(index: number, failed: boolean): boolean {
    if (this.mediaFailed[index] === failed) return false;
    this.mediaFailed[index] = failed;
    return true;
  }

  weightOf(index: number): number {
    const segment = this.segments[index];
    if (!segment) return 0;
    if (!segment.isMedia) return segment.contentSeconds;
    return this.mediaFailed[index] ? 0 : (this.mediaSeconds[index] ?? 0);
  }

  consumedOf(index: number): number {
    const segment = this.segments[index];
    if (!segment) return 0;
    if (segment.isMedia) return (this.mediaFraction[index] ?? 0) * this.weightOf(index);
    return this.consumed[index] ? segment.contentSeconds : 0;
  }

  /** From 0 to 1; a lesson that weighs nothing is read. */
  get progress(): number {
    let total = 0;
    let consumed = 0;
    for (let i = 0; i < this.segments.length; i += 1) {
      total += this.weightOf(i);
      consumed += this.consumedOf(i);
    }
    return total <= 0 ? 1 : Math.min(1, Math.max(0, consumed / total));
  }

  /** The progress to report, or undefined when it moved less than the step since the last report. */
  takeReport(): number | undefined {
    const progress = this.progress;
    if (Math.abs(progress - this.lastReported) < REPORT_STEP) return undefined;
    this.lastReported = progress;
    return progress;
  }
}

/** The part of a row inside the viewport, in the list's own coordinates. */
export function visibleHeightOf(rowTop: number, rowHeight: number, viewTop: number, viewHeight: number): number {
  return Math.max(0, Math.min(rowTop + rowHeight, viewTop + viewHeight) - Math.max(rowTop, viewTop));
}

/**
 * The seen rule: half of the segment on screen, or a visible part at least half as high as the screen (so that a
 * segment taller than two screens counts once it fills half of one).
 */
export function isSeen(visibleHeight: number, rowHeight: number, screenHeight: number): boolean {
  if (!(rowHeight > 0) || !(visibleHeight > 0)) return false;
  return visibleHeight / rowHeight >= 0.5 || visibleHeight >= screenHeight / 2;
}
