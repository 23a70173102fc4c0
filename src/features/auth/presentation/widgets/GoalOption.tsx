/*
 * Draws one selectable goal tile whose selection is decided by the caller; a tap just calls
 * onPress. When selected changes, a single animated value moves between 0 and 1 and drives the
 * background, border colour and border width together. The icon, the label and the check mark do
 * not follow it and switch at once.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { radioProps } from '@/core/widgets/app/AppRadioGroup';
import { withWeight } from '@/core/theme/AppTextTheme';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

const CHANGE_MS = 200;

/** One goal tile: a radio of the goal group; the chosen one filled and framed in the primary colours. */
export function GoalOption({
  label,
  icon,
  selected,
  onPress,
  testID,
}: {
  label: string;
  icon: AppIconName;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  // Starts at the end that matches selected, so a tile mounted as chosen appears filled without
  // fading in.
  const progress = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    // The native driver stays off because it cannot animate colours or border widths.
    const animation = Animated.timing(progress, { toValue: selected ? 1 : 0, duration: CHANGE_MS, useNativeDriver: false });
    animation.start();
    // A quick second change stops the running fade, and the next one sets out from the value
    // reached.
    return () => animation.stop();
  }, [selected, progress]);
  // Halfway, at 0.5, the border is 1.5 wide.
  const frame = {
    backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [colors.surface, colors.primaryContainer] }),
    borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [colors.outlineVariant, colors.primary] }),
    borderWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
  };
  const labelStyle = withWeight(theme.textTheme.bodyLarge, selected ? '700' : '400', theme.fontFamily);
  return (
    <Pressable onPress={onPress} {...radioProps(selected, label)} testID={testID}>
      <Animated.View style={[styles.tile, frame]}>
        <AppIcon name={icon} size={24} color={selected ? colors.primary : colors.onSurfaceVariant} />
        <AppText style={[labelStyle, { color: selected ? colors.onPrimaryContainer : colors.onSurface }, styles.label]}>
          {label}
        </AppText>
        {selected ? <AppIcon name="check-circle" size={22} color={colors.primary} /> : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 14, minHeight: 56 },
  label: { flex: 1 },
});
