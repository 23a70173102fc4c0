import { useRef, useState } from 'react';
import { type GestureResponderEvent, I18nManager, StyleSheet, View, type ViewProps } from 'react-native';

import { AppLinearProgress } from '@/core/widgets/app/AppProgress';

/** The bar's colours: the whole track, the part not reachable yet, and the played part and thumb. */
export interface SeekBarColours {
  readonly track: string;
  readonly locked: string;
  readonly active: string;
  /** The focus ring of the thumb. */
  readonly focus: string;
}

export interface SeekableProgressBarProps {
  readonly lengthMs: number;
  readonly positionMs: number;
  readonly furthestMs: number;
  readonly compact: boolean;
  readonly colours: SeekBarColours;
  readonly canSeek: boolean;
  /** Called on every change with a whole number of milliseconds; the player keeps it within what was played. */
  readonly onSeek: (positionMs: number) => void;
  readonly onInteract?: () => void;
  readonly accessibilityLabel: string;
  /** The position as read out ("00:12 از 01:00"). */
  readonly valueText: string;
  readonly loadingLabel: string;
}

/** Arrow keys move by this much, Page keys by four times as much. */
const KEY_STEP_MS = 5000;
const THUMB = 14;

const unit = (value: number) => Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));

/**
 * The seek bar, in reading direction: the whole track, the part that cannot be reached yet from the end side, the
 * played part from the start side, and over them a slider whose own tracks are clear. Without a known length or
 * anything played it shows the moving line and offers no seeking.
 */
export function SeekableProgressBar(props: SeekableProgressBarProps) {
  const { lengthMs, positionMs, furthestMs, compact, colours, canSeek, onSeek, onInteract } = props;
  const thickness = compact ? 3 : 4;
  const played = lengthMs > 0 ? unit(positionMs / lengthMs) : 0;
  const locked = lengthMs > 0 ? unit(1 - furthestMs / lengthMs) : 1;
  const width = useRef(1);
  const left = useRef(0);
  const [focused, setFocused] = useState(false);

  const seekToFraction = (fraction: number) => onSeek(Math.round(unit(fraction) * lengthMs));
  /** From a page position along the track, in reading direction. */
  const fromPageX = (pageX: number) => {
    const along = unit((pageX - left.current - THUMB / 2) / Math.max(1, width.current - THUMB));
    seekToFraction(I18nManager.isRTL ? 1 - along : along);
  };
  const onGrant = (event: GestureResponderEvent) => {
    // The track is the target at the first touch (its layers take none), so its page position follows from it.
    left.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
    onInteract?.();
    fromPageX(event.nativeEvent.pageX);
  };
  const onMove = (event: GestureResponderEvent) => fromPageX(event.nativeEvent.pageX);

  const step = (delta: number) => {
    onInteract?.();
    onSeek(Math.round(Math.min(lengthMs, Math.max(0, positionMs + delta))));
  };
  const forward = I18nManager.isRTL ? 'ArrowLeft' : 'ArrowRight';
  const backward = I18nManager.isRTL ? 'ArrowRight' : 'ArrowLeft';
  const keys: Record<string, () => void> = {
    [forward]: () => step(KEY_STEP_MS),
    ArrowUp: () => step(KEY_STEP_MS),
    [backward]: () => step(-KEY_STEP_MS),
    ArrowDown: () => step(-KEY_STEP_MS),
    PageUp: () => step(4 * KEY_STEP_MS),
    PageDown: () => step(-4 * KEY_STEP_MS),
    Home: () => onSeek(0),
    End: () => onSeek(lengthMs),
  };
  const webKeys = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const move = keys[event.key];
      if (!move) return;
      event.preventDefault();
      move();
    },
    onFocus: () => {
      setFocused(true);
      onInteract?.();
    },
    onBlur: () => setFocused(false),
  } as unknown as ViewProps;

  const layers = (
    <View style={[styles.track, { height: thickness, borderRadius: thickness / 2, backgroundColor: colours.track }]} pointerEvents="none">
      {locked > 0 ? <View style={[styles.end, { width: `${locked * 100}%`, backgroundColor: colours.locked }]} /> : null}
      <View style={[styles.start, { width: `${played * 100}%`, backgroundColor: colours.active, opacity: 0.85 }]} />
    </View>
  );

  if (!canSeek) {
    return (
      <View style={styles.bar} testID="lesson-seek-bar-waiting">
        {layers}
        <AppLinearProgress accessibilityLabel={props.loadingLabel} style={[styles.overlay, { height: thickness }]} />
      </View>
    );
  }

  return (
    <View
      style={styles.bar}
      role="slider"
      focusable
      aria-label={props.accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={lengthMs}
      aria-valuenow={positionMs}
      aria-valuetext={props.valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? KEY_STEP_MS : -KEY_STEP_MS)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
      testID="lesson-seek-bar"
      {...webKeys}
    >
      {layers}
      <View style={styles.thumbRow} pointerEvents="none">
        <View style={{ flex: played }} />
        <View
          style={[
            styles.thumb,
            { backgroundColor: colours.active },
            focused ? { borderWidth: 2, borderColor: colours.focus } : null,
          ]}
          testID="lesson-seek-thumb"
        />
        <View style={{ flex: 1 - played }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 28, justifyContent: 'center', flexGrow: 1 },
  track: { marginHorizontal: THUMB / 2, overflow: 'hidden' },
  start: { position: 'absolute', top: 0, bottom: 0, start: 0 },
  end: { position: 'absolute', top: 0, bottom: 0, end: 0 },
  overlay: { position: 'absolute', start: THUMB / 2, end: THUMB / 2 },
  thumbRow: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
