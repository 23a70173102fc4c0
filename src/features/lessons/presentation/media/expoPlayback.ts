/*
 * Adapts expo-video and expo-audio players to one playback interface. The platform's events set a
 * few flags in the shared base class and then notify the listeners, which read `value` again;
 * position and duration are not stored but read from the player at that moment. Presses go the
 * other way, through `play`, `pause` and `seekTo` to the subclass's hooks. Whoever creates a
 * playback must call `release`, because players made with the `create…Player` functions are not
 * freed with a component.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { createVideoPlayer, type VideoPlayer, type VideoTrack } from 'expo-video';

import type { CreateMediaPlayback, MediaPlayback, PlaybackValue } from './MediaPlayback';
import { keepPlaceAcrossViews } from './videoViewHandover';

/** How often a playing player reports its position, in seconds. */
const TIME_UPDATE_SECONDS = 0.25;

/**
 * A length not known yet can be NaN, and a live stream's is infinite; both become 0, which the
 * timeline treats as unknown. Fractions stay: 1.2345 s gives 1234.5 ms.
 */
const msOf = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0);

/**
 * What both adapters share: the listeners, and the value built from what the platform player reported. Once open
 * a player stays open while it buffers; only an error takes that back. `playing` follows a press at once (the
 * platform reports the change a moment later), so the controls' hide timer starts with the press.
 */
abstract class ExpoPlayback implements MediaPlayback {
  protected opened = false;
  protected failed = false;
  protected playing = false;
  private readonly listeners = new Set<() => void>();
  private readonly stops: (() => void)[] = [];

  protected abstract readonly seconds: { readonly currentTime: number; readonly duration: number };
  protected abstract aspectRatio(): number;
  protected abstract start(): void;
  protected abstract stop(): void;
  protected abstract seekSeconds(seconds: number): void;
  protected abstract releasePlayer(): void;

  /**
   * Builds a new object on every read, so compare its fields, not its identity. A failure outranks
   * `opened`, and nothing here clears it.
   */
  get value(): PlaybackValue {
    return {
      status: this.failed ? 'error' : this.opened ? 'ready' : 'loading',
      playing: this.playing,
      positionMs: msOf(this.seconds.currentTime),
      durationMs: msOf(this.seconds.duration),
      aspectRatio: this.aspectRatio(),
    };
  }

  play(): void {
    // Set before `start()`, so that a state the platform reports during that call is not
    // overwritten.
    this.playing = true;
    this.start();
    this.notify();
  }

  pause(): void {
    this.playing = false;
    this.stop();
    this.notify();
  }

  /**
   * Does not limit the position; 12 500 ms is passed on as 12.5 s.
   */
  seekTo(positionMs: number): void {
    this.seekSeconds(positionMs / 1000);
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    // Cleared first, so that nothing fired during the teardown reaches a listener. The stops run
    // next, while the player they detach from still exists.
    this.listeners.clear();
    for (const stop of this.stops.splice(0)) stop();
    this.releasePlayer();
  }

  protected onRelease(stop: () => void): void {
    this.stops.push(stop);
  }

  protected notify(): void {
    // Runs over a copy, so a listener may add or remove listeners while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Width over height, 1920 by 1080 giving about 1.78; 0 means unknown and lets the callers' `||`
 * fall through.
 */
const shapeOf = (track: VideoTrack | null | undefined) =>
  track && track.size.width > 0 && track.size.height > 0 ? track.size.width / track.size.height : 0;

/** A lesson video over expo-video; its `player` is what a `VideoView` paints. */
export class ExpoVideoPlayback extends ExpoPlayback {
  readonly player: VideoPlayer;
  private shape = 0;

  constructor(url: string) {
    super();
    this.player = createVideoPlayer({ uri: url });
    this.player.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
    // The event reports later changes only, so the state at creation is read here.
    this.opened = this.player.status === 'readyToPlay';
    const subscriptions = [
      this.player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') this.opened = true;
        if (status === 'error') this.failed = true;
        this.notify();
      }),
      this.player.addListener('playingChange', ({ isPlaying }) => {
        // The platform has the last word over the flag a press set, for instance when playback
        // stops at the end.
        this.playing = isPlaying;
        this.notify();
      }),
      this.player.addListener('timeUpdate', () => this.notify()),
      this.player.addListener('playToEnd', () => this.notify()),
      this.player.addListener('sourceLoad', ({ availableVideoTracks }) => {
        this.shape = shapeOf(availableVideoTracks[0]) || this.shape;
        this.notify();
      }),
    ];
    this.onRelease(() => subscriptions.forEach((subscription) => subscription.remove()));
    // Must happen before a view mounts: on the web it replaces the player's mount and unmount
    // methods, and an element mounted earlier would not be tracked.
    this.onRelease(
      keepPlaceAcrossViews(this.player, (ratio) => {
        this.shape = ratio;
        this.notify();
      }),
    );
  }

  protected get seconds() {
    return this.player;
  }

  protected aspectRatio(): number {
    return this.shape || shapeOf(this.player.videoTrack);
  }

  protected start(): void {
    this.player.play();
  }

  protected stop(): void {
    this.player.pause();
  }

  protected seekSeconds(seconds: number): void {
    this.player.currentTime = seconds;
  }

  protected releasePlayer(): void {
    this.player.release();
  }
}

/**
 * A lesson audio over expo-audio, which plays without a view (expo-video on the web plays only through a mounted
 * video view).
 */
export class ExpoAudioPlayback extends ExpoPlayback {
  private readonly player: AudioPlayer;

  constructor(url: string) {
    super();
    // expo-audio takes this interval in milliseconds (250), expo-video in seconds (0.25).
    this.player = createAudioPlayer({ uri: url }, { updateInterval: TIME_UPDATE_SECONDS * 1000 });
    this.opened = this.player.isLoaded;
    const subscription = this.player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.isLoaded) this.opened = true;
      if (status.error) this.failed = true;
      this.playing = status.playing;
      this.notify();
    });
    this.onRelease(() => subscription.remove());
  }

  protected get seconds() {
    return this.player;
  }

  protected aspectRatio(): number {
    return 0;
  }

  protected start(): void {
    this.player.play();
  }

  protected stop(): void {
    this.player.pause();
  }

  protected seekSeconds(seconds: number): void {
    // The seek is asynchronous; a rejection is swallowed so that it does not surface as an
    // unhandled one.
    this.player.seekTo(seconds).catch(() => undefined);
  }

  protected releasePlayer(): void {
    this.player.remove();
  }
}

export const createExpoPlayback: CreateMediaPlayback = (url, audio) =>
  audio ? new ExpoAudioPlayback(url) : new ExpoVideoPlayback(url);
