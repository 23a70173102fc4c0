/*
 * Draws a row of equal bars and animates each one's colour as the page index passes it. The parent
 * owns the index; a bar only derives from it whether it is reached and current, and reports taps
 * back through the callback.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';

const COLOUR_MS = 300;

function StepBar({ reached, index, total, current, onPress }: { reached: boolean; index: number; total: number; current: boolean; onPress: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // Starts at the bar's present state, so the first render shows the right colour without a
  // transition.
  const progress = useRef(new Animated.Value(reached ? 1 : 0)).current;
  useEffect(() => {
    // The native driver cannot animate a background colour, so this runs in JavaScript.
    const animation = Animated.timing(progress, { toValue: reached ? 1 : 0, duration: COLOUR_MS, useNativeDriver: false });
    animation.start();
    // Stops a running transition before the next one starts, and on unmount.
    return () => animation.stop();
  }, [reached, progress]);
  // Maps progress to colour: 0 is muted, 1 is primary, and 0.5 is halfway between.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(theme.colors.outlineVariant, 0.6), theme.colors.primary],
  });
  return (
    <Pressable
      onPress={reached ? onPress : undefined}
      disabled={!reached}
      accessibilityRole="button"
      accessibilityLabel={l10n.registration_step(index + 1, total)}
      accessibilityState={{ disabled: !reached }}
      {...(current ? ({ 'aria-current': 'step' } as object) : {})}
      style={styles.hit}
      testID={`registration-step-bar-${index}`}
    >
      <Animated.View style={[styles.bar, { backgroundColor }]} />
    </Pressable>
  );
}

/**
 * Four equal bars: those up to the page shown in the primary colour, the later ones muted. A reached bar leads
 * back to its step; a later one does nothing.
 */
export function StepProgressIndicator({
  pageIndex,
  steps,
  onStepTapped,
}: {
  pageIndex: number;
  steps: number;
  onStepTapped: (index: number) => void;
}) {
  return (
    <View style={styles.row} testID="registration-step-indicator">
      {Array.from({ length: steps }, (_, i) => (
        <StepBar key={i} index={i} total={steps} reached={i <= pageIndex} current={i === pageIndex} onPress={() => onStepTapped(i)} />
      ))}
    </View>
  );
}

/**
 * The pressable area is at least 24 high around a bar of 6, which makes it easier to hit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 4 },
  hit: { flex: 1, minHeight: 24, justifyContent: 'center' },
  bar: { height: 6, borderRadius: 3 },
});
