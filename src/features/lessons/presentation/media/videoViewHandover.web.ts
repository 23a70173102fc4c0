import type { VideoPlayer } from 'expo-video';

/** What the web player does with the `<video>` elements of its views. */
interface WebVideoPlayer {
  mountVideoView(video: HTMLVideoElement): void;
  unmountVideoView(video: HTMLVideoElement): void;
  readonly currentTime: number;
  readonly playing: boolean;
}

/** The handlers the web player puts on each element; an element leaving must not reach the one that stays. */
const ELEMENT_HANDLERS = [
  'onplay',
  'onpause',
  'onvolumechange',
  'onseeking',
  'onseeked',
  'onratechange',
  'onerror',
  'oncanplay',
  'onwaiting',
  'onended',
  'onloadstart',
] as const;

/**
 * On the web the player plays through the `<video>` element of each mounted view: a new view is a new element,
 * which would start again at 0, paused. The place of the last element leaving is kept and given to the next one
 * mounted; the leaving element's handlers are taken off first, since the pause it fires once it is out of the page
 * would otherwise pause the element that took over.
 */
export function keepPlaceAcrossViews(player: VideoPlayer, onAspectRatio: (ratio: number) => void): () => void {
  const web = player as unknown as WebVideoPlayer;
  const mount = web.mountVideoView.bind(web);
  const unmount = web.unmountVideoView.bind(web);
  const mounted = new Set<HTMLVideoElement>();
  let parked: { time: number; playing: boolean } | undefined;
  const readShape = (event: Event) => {
    const video = event.target as HTMLVideoElement;
    if (video.videoWidth > 0 && video.videoHeight > 0) onAspectRatio(video.videoWidth / video.videoHeight);
  };

  web.mountVideoView = (video) => {
    mount(video);
    mounted.add(video);
    video.addEventListener('loadedmetadata', readShape);
    if (parked && mounted.size === 1) {
      video.currentTime = parked.time;
      if (parked.playing) video.play().catch(() => undefined);
    }
    parked = undefined;
  };
  web.unmountVideoView = (video) => {
    if (mounted.has(video) && mounted.size === 1) parked = { time: web.currentTime, playing: web.playing };
    mounted.delete(video);
    video.removeEventListener('loadedmetadata', readShape);
    for (const handler of ELEMENT_HANDLERS) video[handler] = null;
    unmount(video);
  };
  return () => {
    web.mountVideoView = mount;
    web.unmountVideoView = unmount;
  };
}
