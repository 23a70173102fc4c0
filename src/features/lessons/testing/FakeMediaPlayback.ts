import type { MediaPlayback, PlaybackValue } from '@/features/lessons/presentation/media/MediaPlayback';

/** A platform player the test drives: it opens, plays, moves and fails when told to. */
export class FakeMediaPlayback implements MediaPlayback {
  value: PlaybackValue = { status: 'loading', playing: false, positionMs: 0, durationMs: 0, aspectRatio: 0 };
  readonly seeks: number[] = [];
  released = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly url: string) {}

  play(): void {
    this.set({ playing: true });
  }

  pause(): void {
    this.set({ playing: false });
  }

  seekTo(positionMs: number): void {
    this.seeks.push(positionMs);
    this.set({ positionMs });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Opens with a length (and a picture shape for video). */
  open(durationMs: number, aspectRatio = 16 / 9): void {
    this.set({ status: 'ready', durationMs, aspectRatio });
  }

  fail(): void {
    this.set({ status: 'error', playing: false });
  }

  /** Playback moved on to this position by itself. */
  playTo(positionMs: number): void {
    this.set({ positionMs });
  }

  set(changes: Partial<PlaybackValue>): void {
    this.value = { ...this.value, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}

/** Hands out fake players and keeps them, the last one made first to hand. */
export class FakePlaybackFactory {
  readonly made: FakeMediaPlayback[] = [];

  readonly create = (url: string): FakeMediaPlayback => {
    const playback = new FakeMediaPlayback(url);
    this.made.push(playback);
    return playback;
  };

  get last(): FakeMediaPlayback {
    const playback = this.made.at(-1);
    if (!playback) throw new Error('No player was made');
    return playback;
  }
}
