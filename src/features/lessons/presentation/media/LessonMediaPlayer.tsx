import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { useScale } from '@/core/extensions/scaling';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import { FadeView } from './FadeView';
import { LessonMediaController } from './LessonMediaController';
import { LessonPlaybackControls } from './LessonPlaybackControls';
import { LessonVideoFullscreen } from './LessonVideoFullscreen';
import { MediaFailure, MediaLoading, MediaShell } from './MediaShell';
import { CentrePlayButton, MediaIconButton } from './MediaIconButton';
import { MediaPlaybackContext } from './MediaPlaybackContext';
import { VideoSurface } from './VideoSurface';

const FADE_MS = 250;
/** The picture's shape until the player knows it. */
const DEFAULT_ASPECT_RATIO = 16 / 9;
const WHITE = '#ffffff';
// The ground of the picture (and the box left while the full-screen page shows it).
const BLACK = '#000000';
// The scrim: black at 35 % at the top, clear from 35 % to 55 % of the height, black at 65 % at the bottom.
const SCRIM_COLOURS = ['rgba(0,0,0,0.35)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.65)'] as const;
const SCRIM_STOPS = [0, 0.35, 0.55, 1] as const;

export interface LessonMediaPlayerProps {
  readonly url: string;
  readonly audio: boolean;
  /** Signs the path anew; the segment then gives a new URL. */
  readonly onReload: () => void;
  readonly onProgress: (fraction: number) => void;
  readonly onDuration: (durationMs: number) => void;
  /** Whether the error view shows. */
  readonly onFailureChange?: (failed: boolean) => void;
}

/**
 * One video or audio of a lesson with the app's own controls: never seeks past the furthest point played, and a
 * video opens full screen in a page of its own that drives the same player. The player is made for the URL and
 * released on a new URL and when the view goes.
 */
export function LessonMediaPlayer(props: LessonMediaPlayerProps) {
  const { url, audio, onReload } = props;
  const createPlayback = useContext(MediaPlaybackContext);
  const latest = useRef(props);
  latest.current = props;
  const [controller] = useState(
    () =>
      new LessonMediaController({
        audio,
        createPlayback,
        onProgress: (fraction) => latest.current.onProgress(fraction),
        onDuration: (ms) => latest.current.onDuration(ms),
        onFailureChange: (failed) => latest.current.onFailureChange?.(failed),
      }),
  );
  useEffect(() => controller.setUrl(url), [controller, url]);
  useEffect(() => () => controller.dispose(), [controller]);
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const ctx = useViewContext();
  const l10n = useL10n();
  const { r, h } = useScale();

  if (snapshot.phase === 'error') {
    return (
      <MediaShell audio={audio} testID="lesson-media-error">
        <MediaFailure onReload={onReload} />
      </MediaShell>
    );
  }
  if (audio) {
    return (
      <MediaShell audio testID="lesson-audio">
        {snapshot.phase === 'loading' ? (
          <MediaLoading />
        ) : (
          <View accessibilityLabel={l10n.lesson_audio} role="group">
            <LessonPlaybackControls
              value={snapshot.value}
              furthestMs={snapshot.furthestMs}
              onTogglePlay={() => controller.togglePlayPause()}
              onSeek={(ms) => controller.seekTo(ms)}
              dark={false}
              compact={false}
              audioMark
            />
          </View>
        )}
      </MediaShell>
    );
  }

  const playback = controller.currentPlayback;
  const ready = snapshot.phase === 'ready';
  const playing = snapshot.value?.playing ?? false;
  const aspectRatio = snapshot.value?.aspectRatio || DEFAULT_ASPECT_RATIO;
  const openFullscreen = () =>
    controller.enterFullscreen(() =>
      ctx.overlay.showDialog((close) => <LessonVideoFullscreen controller={controller} onClose={() => close()} />, {
        fullScreen: true,
      }),
    );

  return (
    <View
      style={[styles.video, { borderRadius: r(16) }, ready ? { aspectRatio, backgroundColor: BLACK } : { height: h(200) }]}
      role="group"
      accessibilityLabel={l10n.lesson_video}
      testID="lesson-video"
    >
      {/* The surface stays in one place from loading on: the web player loads only through a mounted view. */}
      {playback && !snapshot.fullscreenOpen ? <VideoSurface playback={playback} /> : null}
      {!ready ? (
        <MediaShell audio={false}>
          <MediaLoading />
        </MediaShell>
      ) : snapshot.fullscreenOpen ? null : (
        <>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => controller.tapSurface()}
            accessibilityRole="button"
            accessibilityLabel={l10n.lesson_media_show_controls}
            testID="lesson-video-tap"
          />
          <FadeView visible={snapshot.controlsVisible} durationMs={FADE_MS} style={StyleSheet.absoluteFill}>
            <LinearGradient colors={SCRIM_COLOURS} locations={SCRIM_STOPS} style={StyleSheet.absoluteFill} pointerEvents="none" />
          </FadeView>
          <FadeView visible={snapshot.controlsVisible || !playing} durationMs={FADE_MS} style={styles.centre}>
            <CentrePlayButton playing={playing} size={48} onPress={() => controller.togglePlayPause()} testID="lesson-video-centre-button" />
          </FadeView>
          <FadeView visible={snapshot.controlsVisible} durationMs={FADE_MS} style={styles.topEnd}>
            <MediaIconButton
              icon="fullscreen"
              label={l10n.lesson_fullscreen}
              color={WHITE}
              size={24}
              onPress={() => void openFullscreen()}
              onFocus={() => controller.controls.reveal(playing)}
              testID="lesson-video-fullscreen"
            />
          </FadeView>
          <FadeView visible={snapshot.controlsVisible} durationMs={FADE_MS} style={styles.bottom}>
            <LessonPlaybackControls
              value={snapshot.value}
              furthestMs={snapshot.furthestMs}
              onTogglePlay={() => controller.togglePlayPause()}
              onSeek={(ms) => controller.seekTo(ms)}
              onInteract={() => controller.controls.reveal(playing)}
              dark
              compact
              audioMark={false}
            />
          </FadeView>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  topEnd: { position: 'absolute', top: 4, end: 4 },
  bottom: { position: 'absolute', start: 4, end: 4, bottom: 0 },
});
