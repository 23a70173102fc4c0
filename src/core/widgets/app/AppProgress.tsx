/*
 * Draws the two progress indicators, a bar and a turning ring, both coloured from the same theme
 * look. The bar has two modes: a given value is clamped and becomes both the filled width and the
 * announced percentage, while no value hands the inside of the track to Sweep. The ring carries no
 * value and announces only its name. The looping animations start on mount and are stopped on
 * unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';

/**
 * Limits a value to the range 0 to 1: 1.2 gives 1 and -0.1 gives 0, so the fill cannot be wider
 * than the track or have a negative width.
 */
function clamp01(value: number): number {
  return Math.max(0, Math.min(1, value));
}

/**
 * A linear progress bar of the theme (colour, track, minimum height, rounded ends). `value` 0…1 shows how far;
 * without it the bar is indeterminate. `accessibilityLabel` names it (a progress bar without a name fails).
 */
export function AppLinearProgress({
  value,
  accessibilityLabel,
  style,
  testID,
}: {
  value?: number;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const look = useAppTheme().components.progressIndicator;
  const height = look.linearMinHeight ?? 4;
  const radius = look.radius ?? 0;
  // Undefined has to survive as the sign of the indeterminate mode, and 0 is a real value that
  // shows an empty track. For 0.456 the fill is 45.6% wide and the announced value is rounded to
  // 46.
  const fraction = value === undefined ? undefined : clamp01(value);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={fraction === undefined ? undefined : { min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={[{ height, borderRadius: radius, backgroundColor: look.track, overflow: 'hidden' }, style]}
      testID={testID}
    >
      {fraction === undefined ? (
        <Sweep color={look.color} radius={radius} />
      ) : (
        <View style={{ width: `${fraction * 100}%`, height: '100%', borderRadius: radius, backgroundColor: look.color }} />
      )}
    </View>
  );
}

function Sweep({ color, radius }: { color: string; radius: number }) {
  // The ref keeps one animated value across renders; a new one on each render would restart the
  // effect below.
  const position = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(position, { toValue: 1, duration: 1400, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [position]);
  // Linear mapping over a span of 140 points: 0 gives -40%, just outside the start for a segment
  // 40% wide, 0.5 gives 30%, which is centred, and 1 gives 100%, just past the end. The track's
  // hidden overflow cuts off what lies outside.
  const left = position.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return <Animated.View style={[StyleSheet.absoluteFill, { width: '40%', left, borderRadius: radius, backgroundColor: color }]} />;
}

/** A circular progress indicator of the theme: an arc in the colour turning over the track ring. */
export function AppCircularProgress({
  size = 40,
  accessibilityLabel,
  testID,
}: {
  size?: number;
  accessibilityLabel: string;
  testID?: string;
}) {
  const look = useAppTheme().components.progressIndicator;
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A tenth of the size but at least 3: size 40 gives 4, size 20 gives 3 instead of 2.
  const stroke = Math.max(3, size / 10);
  // Shared by the track and the arc so that they lie exactly on each other. The arc colours two of
  // its four borders, which makes half a ring, and leaves the others transparent to show the
  // track.
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: stroke };
  // 0 and 360 degrees look the same, so the loop repeats without a jump; the linear easing keeps
  // the speed even across that point.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View accessibilityRole="progressbar" accessibilityLabel={accessibilityLabel} style={{ width: size, height: size }} testID={testID}>
      <View style={[StyleSheet.absoluteFill, ring, { borderColor: look.track }]} />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          ring,
          { borderColor: 'transparent', borderTopColor: look.color, borderEndColor: look.color, transform: [{ rotate }] },
        ]}
      />
    </View>
  );
}
