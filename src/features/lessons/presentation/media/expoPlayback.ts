import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { createVideoPlayer, type VideoPlayer, type VideoTrack } from 'expo-video';

import type { CreateMediaPlayback, MediaPlayback, PlaybackStatus, PlaybackValue } from './MediaPlayback';
import { keepPlaceAcrossViews } from './videoViewHandover';

/** How often a playing player reports its position, in seconds. */
const TIME_UPDATE_SECONDS = 0.25;

const msOf = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0);

class Listeners {
  private readonly set = new Set<() => void>();

  add(listener: () => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  notify(): void {
    for (const listener of [...this.set]) listener();
  }

  clear(): void {
    this.set.clear();
  }
}

/** Once open a player stays open while it buffers; only an error takes that back. */
function statusOf(opened: boolean, failed: boolean): PlaybackStatus {
  if (failed) return 'error';
  return opened ? 'ready' : 'loading';
}

const shapeOf = (track: VideoTrack | null | undefined) =>
  track && track.size.width > 0 && track.size.height > 0 ? track.size.width / track.size.height : 0;

/** A lesson video over expo-video; its `player` is what a `VideoView` paints. */
export class ExpoVideoPlayback implements MediaPlayback {
  readonly player: VideoPlayer;
  private readonly listeners = new Listeners();
  private readonly stops: (() => void)[] = [];
  private opened = false;
  private failed = false;
  private playing = false;
  private aspectRatio = 0;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.player.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
    this.opened = this.player.status === 'readyToPlay';
    const subscriptions = [
      this.player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') this.opened = true;
        if (status === 'error') this.failed = true;
        this.listeners.notify();
      }),
      this.player.addListener('playingChange', ({ isPlaying }) => {
        this.playing = isPlaying;
        this.listeners.notify();
      }),
      this.player.addListener('timeUpdate', () => this.listeners.notify()),
      this.player.addListener('playToEnd', () => this.listeners.notify()),
      this.player.addListener('sourceLoad', ({ availableVideoTracks }) => {
        this.aspectRatio = shapeOf(availableVideoTracks[0]) || this.aspectRatio;
        this.listeners.notify();
      }),
    ];
    this.stops.push(() => subscriptions.forEach((subscription) => subscription.remove()));
    this.stops.push(
      keepPlaceAcrossViews(this.player, (ratio) => {
        this.aspectRatio = ratio;
        this.listeners.notify();
      }),
    );
  }

  get value(): PlaybackValue {
    return {
      status: statusOf(this.opened, this.failed),
      playing: this.playing,
      positionMs: msOf(this.player.currentTime),
      durationMs: msOf(this.player.duration),
      aspectRatio: this.aspectRatio || shapeOf(this.player.videoTrack),
    };
  }

  play(): void {
    this.playing = true;
    this.player.play();
    this.listeners.notify();
  }

  pause(): void {
    this.playing = false;
    this.player.pause();
    this.listeners.notify();
  }

  seekTo(positionMs: number): void {
    this.player.currentTime = positionMs / 1000;
    this.listeners.notify();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  release(): void {
    this.listeners.clear();
    for (const stop of this.stops.splice(0)) stop();
    this.player.release();
  }
}

/**
 * A lesson audio over expo-audio, which plays without a view (expo-video on the web plays only through a mounted
 * video view).
 */
export class ExpoAudioPlayback implements MediaPlayback {
  private readonly player: AudioPlayer;
  private readonly listeners = new Listeners();
  private readonly stop: () => void;
  private opened = false;
  private failed = false;
  private playing = false;

  constructor(url: string) {
    this.player = createAudioPlayer({ uri: url }, { updateInterval: TIME_UPDATE_SECONDS * 1000 });
    this.opened = this.player.isLoaded;
    const subscription = this.player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.isLoaded) this.opened = true;
      if (status.error) this.failed = true;
      this.playing = status.playing;
      this.listeners.notify();
    });
    this.stop = () => subscription.remove();
  }

  get value(): PlaybackValue {
    return {
      status: statusOf(this.opened, this.failed),
      playing: this.playing,
      positionMs: msOf(this.player.currentTime),
      durationMs: msOf(this.player.duration),
      aspectRatio: 0,
    };
  }

  play(): void {
    this.playing = true;
    this.player.play();
    this.listeners.notify();
  }

  pause(): void {
    this.playing = false;
    this.player.pause();
    this.listeners.notify();
  }

  seekTo(positionMs: number): void {
    this.player.seekTo(positionMs / 1000).catch(() => undefined);
    this.listeners.notify();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  release(): void {
    this.listeners.clear();
    this.stop();
    this.player.remove();
  }
}

export const createExpoPlayback: CreateMediaPlayback = (url, audio) =>
  audio ? new ExpoAudioPlayback(url) : new ExpoVideoPlayback(url);
