import { ControlsVisibility } from './ControlsVisibility';
import type { CreateMediaPlayback, MediaPlayback, PlaybackValue } from './MediaPlayback';

/** What the inline player shows: the loading box, the error view, or the media with its controls. */
export type MediaPlayerPhase = 'loading' | 'error' | 'ready';

export interface MediaPlayerSnapshot {
  readonly phase: MediaPlayerPhase;
  readonly value: PlaybackValue | undefined;
  readonly controlsVisible: boolean;
  readonly fullscreenOpen: boolean;
  /** The furthest position reached by playing: the seek limit. */
  readonly furthestMs: number;
}

export interface LessonMediaControllerOptions {
  readonly audio: boolean;
  readonly createPlayback: CreateMediaPlayback;
  /** The fraction of the media up to the furthest point reached; called on every change of the player. */
  readonly onProgress: (fraction: number) => void;
  /** The media's length, whenever it becomes known or changes (never zero). */
  readonly onDuration: (durationMs: number) => void;
  /** Whether the error view shows: the lesson weighs broken media nothing meanwhile. */
  readonly onFailureChange?: (failed: boolean) => void;
}

/** Settles with true once the player can play, false when it failed first. */
function whenOpened(playback: MediaPlayback): Promise<boolean> {
  if (playback.value.status !== 'loading') return Promise.resolve(playback.value.status === 'ready');
  return new Promise((resolve) => {
    const stop = playback.addListener(() => {
      const { status } = playback.value;
      if (status === 'loading') return;
      stop();
      resolve(status === 'ready');
    });
  });
}

/**
 * The lesson player's rules over one platform player: opening it for a URL, the furthest point played (the seek
 * limit: back anywhere, forward only up to it), the reports of length and progress, the controls and their hide
 * timer, and the full-screen state. The view only draws the snapshot and forwards touches.
 */
export class LessonMediaController {
  private playback: MediaPlayback | undefined;
  private stopListening: (() => void) | undefined;
  private url: string | undefined;
  private started = false;
  private initializing = false;
  private error = false;
  private fullscreen = false;
  private furthest = 0;
  private reportedDuration = 0;
  private lastFailed = false;
  /** Moves on every new URL and at disposal: an opening that finishes after either is dropped. */
  private generation = 0;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private snapshot: MediaPlayerSnapshot;
  readonly controls: ControlsVisibility;

  constructor(private readonly options: LessonMediaControllerOptions) {
    this.controls = new ControlsVisibility(
      () => this.playback?.value.playing ?? false,
      () => this.changed(),
    );
    this.snapshot = this.makeSnapshot();
  }

  get furthestMs(): number {
    return this.furthest;
  }

  get isFullscreenOpen(): boolean {
    return this.fullscreen;
  }

  /** The player of the current URL, for the view that paints its picture. */
  get currentPlayback(): MediaPlayback | undefined {
    return this.playback;
  }

  getSnapshot = (): MediaPlayerSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Opens the player for a URL; a new URL starts from nothing again (position, seek limit, length). */
  setUrl(url: string): void {
    if (this.disposed || (this.started && url === this.url)) return;
    this.started = true;
    this.url = url;
    this.disposePlayback();
    this.error = false;
    this.furthest = 0;
    this.reportedDuration = 0;
    this.initializing = true;
    this.controls.reveal(false);
    this.changed();
    void this.open(url);
  }

  togglePlayPause(): void {
    const playback = this.playback;
    if (!playback) return;
    if (playback.value.playing) {
      playback.pause();
      this.controls.keep();
    } else {
      playback.play();
      this.controls.reveal();
    }
    this.changed();
  }

  /** The seek limit: never past the furthest point played, never past the end. */
  seekTo(targetMs: number): void {
    const playback = this.playback;
    if (!playback || playback.value.status !== 'ready' || this.error) return;
    let target = Math.max(0, targetMs);
    target = Math.min(target, this.furthest);
    const length = playback.value.durationMs;
    if (length > 0 && length < target) target = length;
    playback.seekTo(target);
    this.controls.reveal(playback.value.playing);
  }

  /** A tap on the picture. */
  tapSurface(): void {
    this.controls.toggle();
  }

  /**
   * Opens the full-screen page (video only, once the player is open, one page at a time) and waits until it
   * closed. The inline view meanwhile keeps counting but does not redraw.
   */
  async enterFullscreen(open: () => Promise<unknown>): Promise<void> {
    if (this.options.audio || this.fullscreen || this.snapshot.phase !== 'ready') return;
    this.fullscreen = true;
    this.changed(true);
    try {
      await open();
    } finally {
      if (!this.disposed) {
        this.fullscreen = false;
        this.changed(true);
      }
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.controls.dispose();
    this.disposePlayback();
    this.listeners.clear();
  }

  private async open(url: string): Promise<void> {
    const generation = this.generation;
    if (url === '') {
      this.initializing = false;
      this.error = true;
      this.changed();
      return;
    }
    this.initializing = true;
    let playback: MediaPlayback;
    try {
      playback = this.options.createPlayback(url, this.options.audio);
    } catch {
      this.initializing = false;
      this.error = true;
      this.changed();
      return;
    }
    this.playback = playback;
    this.changed();
    const opened = await whenOpened(playback);
    if (generation !== this.generation || this.disposed) return;
    // It may have failed again right after it opened.
    if (!opened || playback.value.status === 'error') {
      this.initializing = false;
      this.error = true;
      this.changed();
      return;
    }
    this.stopListening = playback.addListener(() => this.onUpdate());
    this.reportDuration(playback.value.durationMs);
    this.initializing = false;
    this.changed();
  }

  private onUpdate(): void {
    const playback = this.playback;
    if (!playback || this.disposed) return;
    const value = playback.value;
    if (value.status === 'error') {
      // Failing after it opened (an expired URL when more bytes were asked for): the error view, whose reload
      // signs anew. What was counted stays with the lesson.
      if (!this.error) {
        this.error = true;
        this.changed(true);
      }
      return;
    }
    if (value.status !== 'ready') return;
    if (value.positionMs > this.furthest) this.furthest = value.positionMs;
    this.reportDuration(value.durationMs);
    const length = Math.trunc(value.durationMs);
    if (length > 0) this.options.onProgress(Math.min(1, Math.max(0, Math.trunc(this.furthest) / length)));
    this.changed();
  }

  private reportDuration(durationMs: number): void {
    if (!(durationMs > 0) || durationMs === this.reportedDuration) return;
    this.reportedDuration = durationMs;
    this.options.onDuration(durationMs);
  }

  private disposePlayback(): void {
    this.generation += 1;
    this.stopListening?.();
    this.stopListening = undefined;
    this.playback?.release();
    this.playback = undefined;
    this.initializing = false;
  }

  private makeSnapshot(): MediaPlayerSnapshot {
    const value = this.playback?.value;
    let phase: MediaPlayerPhase;
    if (!this.started || this.initializing || (this.playback && value?.status === 'loading' && !this.error)) phase = 'loading';
    else if (this.error || !this.playback) phase = 'error';
    else phase = 'ready';
    return {
      phase,
      value,
      controlsVisible: this.controls.visible,
      fullscreenOpen: this.fullscreen,
      furthestMs: this.furthest,
    };
  }

  /** A new snapshot for the inline view; while the full-screen page is open only `force` redraws it. */
  private changed(force = false): void {
    if (this.disposed) return;
    this.snapshot = this.makeSnapshot();
    const failed = this.snapshot.phase === 'error';
    if (failed !== this.lastFailed) {
      this.lastFailed = failed;
      this.options.onFailureChange?.(failed);
    }
    if (this.fullscreen && !force) return;
    for (const listener of [...this.listeners]) listener();
  }
}
