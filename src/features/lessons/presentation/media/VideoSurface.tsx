import { VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { ExpoVideoPlayback } from './expoPlayback';
import type { MediaPlayback } from './MediaPlayback';

/**
 * Paints a video player's picture; the lesson's own controls lie over it (none of the platform's). A player that
 * is not expo-video's (a test's fake) gets an empty surface.
 */
export function VideoSurface({ playback }: { playback: MediaPlayback }) {
  if (!(playback instanceof ExpoVideoPlayback)) return <View style={StyleSheet.absoluteFill} testID="lesson-video-surface" />;
  return (
    <VideoView
      player={playback.player}
      nativeControls={false}
      contentFit="contain"
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
      style={styles.fill}
      testID="lesson-video-surface"
    />
  );
}

// A `<video>` placed absolutely keeps its own size unless given one.
const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' } });
