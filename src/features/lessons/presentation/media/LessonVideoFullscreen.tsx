/*
 * Shows the controller's current player on a page of its own and redraws from that player's
 * reports directly, because the controller holds back its ordinary notifications while full screen
 * is open. Play and seek go through the controller, so the seek limit holds here too, while the
 * visibility of the controls is kept locally. Mounting enters immersive mode and starts the hide
 * timer; unmounting undoes both and leaves the player running for the inline view.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/extensions/useL10n';

import { ControlsVisibility } from './ControlsVisibility';
import { FadeView } from './FadeView';
import { enterImmersiveMode, leaveImmersiveMode } from './immersiveMode';
import type { LessonMediaController } from './LessonMediaController';
import { LessonPlaybackControls } from './LessonPlaybackControls';
import { CentrePlayButton, MediaIconButton } from './MediaIconButton';
import { VideoSurface } from './VideoSurface';

const FADE_MS = 200;
const WHITE = '#ffffff';

/**
 * The full-screen page of a lesson video: the same player, on black, in the system's immersive mode, with its own
 * controls and hide timer. It only listens and drives the inline player's operations; the inline player alone
 * owns the player and takes the picture back when this page closes.
 */
export function LessonVideoFullscreen({ controller, onClose }: { controller: LessonMediaController; onClose: () => void }) {
  const playback = controller.currentPlayback;
  // The player's value lives outside React, so a counter forces the render that reads it again.
  // The dispatch function keeps its identity, which lets it serve as a listener without setting
  // the effect up anew.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Created once in the state initialiser: a new instance on each redraw would lose the timer and
  // the visible state. `redraw` is also how a change of visibility reaches the screen.
  const [controls] = useState(() => new ControlsVisibility(() => playback?.value.playing ?? false, redraw));
  const insets = useSafeAreaInsets();
  const l10n = useL10n();

  useEffect(() => {
    const stop = playback?.addListener(redraw);
    enterImmersiveMode();
    // Nothing has been touched on this page yet, so the first hide has to be scheduled here.
    controls.scheduleHide();
    // Runs however the page goes away, not just through the exit button. It ends what this page
    // started but does not release the player, which belongs to the controller.
    return () => {
      controls.dispose();
      stop?.();
      leaveImmersiveMode();
    };
  }, [controls, playback]);

  // Stands after the hooks, since React needs them called in the same order on every render.
  if (!playback) return null;
  const value = playback.value;
  const playing = value.playing;
  // The ratio is 0 until the picture's size is known, and the picture's box needs a usable shape
  // before that.
  const aspectRatio = value.aspectRatio > 0 ? value.aspectRatio : 16 / 9;
  // The controller's toggle reveals the inline view's controls, which are a separate instance, so
  // this page has to reveal its own.
  const togglePlay = () => {
    controller.togglePlayPause();
    controls.reveal();
  };
  // The controller clamps the target: with 8,000 ms as the furthest point, a request for 15,000
  // goes to 8,000.
  const seek = (ms: number) => {
    controller.seekTo(ms);
    controls.reveal();
  };

  return (
    <View style={styles.page} testID="lesson-video-fullscreen-page">
      <View style={styles.centre}>
        <View style={[styles.picture, { aspectRatio }]}>
          <VideoSurface playback={playback} />
        </View>
      </View>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => controls.toggle()}
        accessibilityRole="button"
        accessibilityLabel={l10n.lesson_media_show_controls}
      />
      {/* Inside the safe area: offsets from the physical edges, since insets are the display's own sides. */}
      <View style={[StyleSheet.absoluteFill, { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right }]} pointerEvents="box-none">
        <FadeView visible={controls.visible} durationMs={FADE_MS} style={styles.topStart}>
          <MediaIconButton
            icon="fullscreen-exit"
            label={l10n.lesson_fullscreen_exit}
            color={WHITE}
            size={28}
            onPress={onClose}
            testID="lesson-video-fullscreen-exit"
          />
        </FadeView>
        <FadeView visible={controls.visible || !playing} durationMs={FADE_MS} style={styles.centre}>
          <CentrePlayButton playing={playing} size={56} onPress={togglePlay} />
        </FadeView>
        <FadeView visible={controls.visible} durationMs={FADE_MS} style={styles.bottom}>
          <LessonPlaybackControls
            value={value}
            furthestMs={controller.furthestMs}
            onTogglePlay={togglePlay}
            onSeek={seek}
            onInteract={() => controls.reveal()}
            dark
            compact
            audioMark={false}
          />
        </FadeView>
      </View>
    </View>
  );
}

/**
 * The `start` and `end` offsets count from the inset box, not the display's edge, and follow the
 * layout direction, so the exit button changes sides in a right-to-left language.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', maxHeight: '100%' },
  topStart: { position: 'absolute', top: 8, start: 8 },
  bottom: { position: 'absolute', start: 8, end: 8, bottom: 8 },
});
