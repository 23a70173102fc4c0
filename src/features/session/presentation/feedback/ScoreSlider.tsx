/*
 * Turns touches, keys and screen reader actions on a horizontal track into whole scores between a
 * minimum and a maximum. It keeps no score of its own: each input ends in `set`, which calls
 * `onChange`, and the thumb moves once the parent passes the new `value` back. Touch positions are
 * read against the width measured at layout, while drawing uses the fraction computed from `value`
 * to share out the flex space.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, I18nManager, Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';
import { withOpacity } from '@/core/theme/argb';

export interface ScoreSliderProps {
  readonly value: number;
  readonly minimum: number;
  readonly maximum: number;
  /**
   * Called only when the rounded and clamped result differs from `value`, so dragging within one
   * step stays silent.
   */
  readonly onChange: (value: number) => void;
  readonly disabled?: boolean;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/**
 * The thumb's size also sets the inset at both ends of the track, in drawing and in touch handling
 * alike.
 */
const THUMB = 20;
const TRACK = 4;

/** Whether the track runs from right to left (the web reports its direction on the document, not through RN). */
function runsRightToLeft(): boolean {
  if (Platform.OS === 'web' && typeof document !== 'undefined') return document.documentElement.dir === 'rtl';
  return I18nManager.isRTL;
}

/**
 * A whole-number slider: drag or tap along the track, the arrow, Page and Home/End keys on the web, increment
 * and decrement for screen readers. In a right-to-left layout the minimum is at the right, as the row runs.
 */
export function ScoreSlider({ value, minimum, maximum, onChange, disabled = false, accessibilityLabel, testID }: ScoreSliderProps) {
  const theme = useAppTheme();
  // A ref, because a new width needs no redraw; until the first layout it is 1.
  const width = useRef(1);
  const [focused, setFocused] = useState(false);
  // At least 1, so equal limits do not lead to a division by zero.
  const span = Math.max(1, maximum - minimum);
  // A value outside the limits is drawn at the nearest end. For 8 between 1 and 10 the fraction is
  // 7 / 9, about 0.78.
  const fraction = (Math.min(maximum, Math.max(minimum, value)) - minimum) / span;
  const colour = disabled ? withOpacity(theme.colors.onSurface, 0.38) : theme.colors.primary;

  const set = (next: number) => {
    const clamped = Math.min(maximum, Math.max(minimum, Math.round(next)));
    if (clamped !== value) onChange(clamped);
  };

  /** `x` from the track's own left edge (its children take no touches, so the track is always the target). */
  const fromTrackX = (x: number) => {
    // The thumb's centre travels the width less one thumb. With a width of 220, x = 165 gives 155
    // / 200 = 0.775, then 1 + 0.775 * 9 = 7.975, which `set` rounds to 8. From right to left the
    // share becomes 0.225 and the score 3.
    const usable = Math.max(1, width.current - THUMB);
    let at = (x - THUMB / 2) / usable;
    at = Math.min(1, Math.max(0, at));
    if (runsRightToLeft()) at = 1 - at;
    set(minimum + at * span);
  };

  const onTouch = (event: GestureResponderEvent) => fromTrackX(event.nativeEvent.locationX);

  // Counts from the `value` of this render; at a limit the clamp gives the same value back and
  // nothing is reported.
  const step = (delta: number) => set(value + delta);
  // The horizontal arrows follow the layout, so the arrow pointing towards the maximum raises the
  // score.
  const forward = runsRightToLeft() ? 'ArrowLeft' : 'ArrowRight';
  const backward = runsRightToLeft() ? 'ArrowRight' : 'ArrowLeft';
  const webKeys = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (disabled) return;
      const moves: Record<string, () => void> = {
        ArrowUp: () => step(1),
        [forward]: () => step(1),
        ArrowDown: () => step(-1),
        [backward]: () => step(-1),
        PageUp: () => step(2),
        PageDown: () => step(-2),
        Home: () => set(minimum),
        End: () => set(maximum),
      };
      const move = moves[event.key];
      // Unlisted keys such as Tab leave before `preventDefault` and keep their browser behaviour.
      if (!move) return;
      event.preventDefault();
      move();
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  } as unknown as ViewProps;

  return (
    <View
      testID={testID}
      style={styles.track}
      role="slider"
      focusable={!disabled}
      aria-label={accessibilityLabel}
      aria-valuemin={minimum}
      aria-valuemax={maximum}
      aria-valuenow={value}
      aria-valuetext={String(value)}
      aria-disabled={disabled}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        // The actions stay listed on a disabled slider, so the refusal has to happen here.
        if (disabled) return;
        if (event.nativeEvent.actionName === 'increment') step(1);
        if (event.nativeEvent.actionName === 'decrement') step(-1);
      }}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderGrant={onTouch}
      onResponderMove={onTouch}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
      {...webKeys}
    >
      <View style={[styles.line, { backgroundColor: withOpacity(colour, 0.24) }]} pointerEvents="none">
        <View style={{ flex: fraction, backgroundColor: colour, borderRadius: TRACK / 2 }} />
        <View style={{ flex: 1 - fraction }} />
      </View>
      <View pointerEvents="none" style={styles.thumbRow}>
        <View style={{ flex: fraction }} />
        <View
          style={[
            styles.thumb,
            { backgroundColor: colour },
            focused && { borderWidth: 3, borderColor: theme.colors.onSurface },
          ]}
        />
        <View style={{ flex: 1 - fraction }} />
      </View>
    </View>
  );
}

/**
 * The line's margin of half a thumb puts its ends under the thumb's centre at the minimum and the
 * maximum.
 */
const styles = StyleSheet.create({
  track: { height: 40, justifyContent: 'center', flexGrow: 1, flexShrink: 1 },
  line: { height: TRACK, borderRadius: TRACK / 2, flexDirection: 'row', marginHorizontal: THUMB / 2 },
  thumbRow: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
