/** Where a platform player stands: still opening its media, able to play, or failed. */
export type PlaybackStatus = 'loading' | 'ready' | 'error';

/** A player's current value, read whenever it reports a change. */
export interface PlaybackValue {
  readonly status: PlaybackStatus;
  readonly playing: boolean;
  readonly positionMs: number;
  /** 0 while unknown. */
  readonly durationMs: number;
  /** Width over height of the picture; 0 while unknown (and always for audio). */
  readonly aspectRatio: number;
}

/**
 * The one interface the lesson player drives, over expo-video for video and expo-audio for audio. A change of any
 * part of the value is reported to the listeners; the player itself is created for one URL and released once.
 */
export interface MediaPlayback {
  readonly value: PlaybackValue;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  /** Returns the unsubscribe function. */
  addListener(listener: () => void): () => void;
  release(): void;
}

export type CreateMediaPlayback = (url: string, audio: boolean) => MediaPlayback;
