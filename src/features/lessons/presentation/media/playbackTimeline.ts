import type { PlaybackValue } from './MediaPlayback';

/** Whole minutes (not wrapped at 60, at least two digits), ":", then the seconds in two digits: 62:05. */
export function formatDuration(ms: number): string {
  const totalSeconds = Math.max(0, Math.floor(ms / 1000));
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

export interface PlaybackTimeline {
  readonly lengthMs: number;
  /** Within 0 and the length. */
  readonly positionMs: number;
  /** Seeking needs a known length and something played. */
  readonly canSeek: boolean;
  /** The played part of the track, from its start side. */
  readonly playedFraction: number;
  /** The part that cannot be reached yet, from its end side. */
  readonly lockedFraction: number;
}

const unit = (value: number) => Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));

/** What the seek bar and the times show for a player's value and its furthest point. */
export function playbackTimeline(value: PlaybackValue | undefined, furthestMs: number): PlaybackTimeline {
  const lengthMs = Math.max(0, Math.trunc(value?.durationMs ?? 0));
  const position = Math.trunc(value?.positionMs ?? 0);
  const positionMs = lengthMs < 1 ? 0 : Math.min(lengthMs, Math.max(0, position));
  const furthest = Math.trunc(furthestMs);
  return {
    lengthMs,
    positionMs,
    canSeek: lengthMs >= 1 && furthest >= 1,
    playedFraction: lengthMs < 1 ? 0 : unit(positionMs / lengthMs),
    lockedFraction: lengthMs < 1 ? 1 : unit(1 - furthest / lengthMs),
  };
}
