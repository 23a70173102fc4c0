import type { VideoPlayer } from 'expo-video';

/** The native player keeps its place when its surface moves to another view, and reports its tracks' sizes. */
export function keepPlaceAcrossViews(_player: VideoPlayer, _onAspectRatio: (ratio: number) => void): () => void {
  return () => undefined;
}
