/*
 * Draws one row of playback controls from a value handed in, and keeps no playback state of its
 * own. The value and the furthest point go through `playbackTimeline`, whose position, length and
 * seek permission feed both the seek bar and the two time texts, so they agree. Presses and seeks
 * go back through callbacks to the owner, and the row changes only when the owner renders it with
 * a new value. The inline audio, the inline video and the full-screen page share it and differ
 * only in the style flags.
 */
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { useScale } from '@/core/extensions/scaling';
import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

import type { PlaybackValue } from './MediaPlayback';
import { MediaIconButton } from './MediaIconButton';
import { formatDuration, playbackTimeline } from './playbackTimeline';
import { type SeekBarColours, SeekableProgressBar } from './SeekableProgressBar';

// Over a video the controls draw in white, whatever the theme.
const WHITE = '#ffffff';

/**
 * The row of a player's controls, built from its current value: play/pause, then the seek bar with the position
 * at the start side and the length at the end side. `dark` is the style over a video, otherwise the theme's.
 */
export function LessonPlaybackControls({
  value,
  furthestMs,
  onTogglePlay,
  onSeek,
  onInteract,
  dark,
  compact,
  audioMark,
}: {
  /**
   * Undefined while there is no player; the button then shows play.
   */
  value: PlaybackValue | undefined;
  /**
   * The seek limit: it goes into the timeline as well as straight to the bar, so both must get the
   * same number.
   */
  furthestMs: number;
  onTogglePlay: () => void;
  onSeek: (positionMs: number) => void;
  /**
   * Lets the owner keep its controls on screen while they are in use. The audio player leaves it
   * out, since its row is not faded away.
   */
  onInteract?: () => void;
  dark: boolean;
  /**
   * The small form for use over a picture: a 24 icon instead of 32, which with the button's 16 of
   * padding gives a box of 40 instead of 48. It also suppresses the audio mark.
   */
  compact: boolean;
  audioMark: boolean;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { w } = useScale();
  const timeline = playbackTimeline(value, furthestMs);
  const playing = value?.playing ?? false;
  // `locked` is fainter than `track` over a video (12 % against 25 % white). In the theme's style
  // the colours follow the theme, so they change with it.
  const colours: SeekBarColours = dark
    ? { track: withOpacity(WHITE, 0.25), locked: withOpacity(WHITE, 0.12), active: WHITE, focus: WHITE }
    : {
        track: theme.colors.outlineVariant,
        locked: theme.colors.surfaceContainerHighest,
        active: theme.colors.primary,
        focus: theme.colors.onSurface,
      };
  // Formatted once and used twice, in the visible texts and in the value read out by assistive
  // technology: 15,000 ms of 60,000 ms gives 00:15 and 01:00 in both.
  const positionText = formatDuration(timeline.positionMs);
  const lengthText = formatDuration(timeline.lengthMs);
  // Digits of equal width keep the time from shifting sideways as the seconds change.
  const timeStyle = { fontVariant: ['tabular-nums' as const] };
  return (
    <View>
      {audioMark && !compact ? (
        <View style={styles.mark}>
          <AppIcon name="equalizer" size={w(48)} color={withOpacity(theme.colors.primary, 0.85)} />
        </View>
      ) : null}
      <View style={styles.row}>
        <MediaIconButton
          icon={playing ? 'pause' : 'play-arrow'}
          label={playing ? l10n.lesson_media_pause : l10n.lesson_media_play}
          color={dark ? WHITE : theme.colors.primary}
          size={compact ? 24 : 32}
          onPress={onTogglePlay}
          onFocus={onInteract}
          testID="lesson-media-play-pause"
        />
        <View style={styles.timeline}>
          <SeekableProgressBar
            lengthMs={timeline.lengthMs}
            positionMs={timeline.positionMs}
            furthestMs={furthestMs}
            compact={compact}
            colours={colours}
            canSeek={timeline.canSeek}
            onSeek={onSeek}
            onInteract={onInteract}
            accessibilityLabel={l10n.lesson_media_seek}
            valueText={l10n.lesson_media_time(positionText, lengthText)}
            loadingLabel={l10n.lesson_media_loading}
          />
          <View style={styles.times}>
            <AppText
              variant="labelSmall"
              color={dark ? withOpacity(WHITE, 0.8) : theme.colors.onSurface}
              style={timeStyle}
              testID="lesson-media-position"
            >
              {positionText}
            </AppText>
            <AppText
              variant="labelSmall"
              color={dark ? withOpacity(WHITE, 0.7) : theme.colors.onSurfaceVariant}
              style={timeStyle}
              testID="lesson-media-length"
            >
              {lengthText}
            </AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `timeline` takes the width the button leaves over, so the bar stretches with the screen while
 * the button keeps its size.
 */
const styles = StyleSheet.create({
  mark: { alignItems: 'center', paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  timeline: { flex: 1 },
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 7 },
});
