import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';

/** A card of the theme: colour, corners, border and (no) margin from the card look. With `onPress` it is a button. */
export function AppCard({
  children,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: {
  children: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** Layout only (padding, gaps, width). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const look = useAppTheme().components.card;
  const surface: ViewStyle = {
    backgroundColor: look.background,
    borderRadius: look.radius,
    margin: look.margin,
    borderWidth: look.border?.width ?? 0,
    borderColor: look.border?.color,
    overflow: 'hidden',
  };
  if (!onPress) {
    return (
      <View style={[surface, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [surface, pressed ? { opacity: 0.9 } : null, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
