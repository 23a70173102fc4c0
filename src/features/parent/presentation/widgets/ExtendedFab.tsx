/*
 * Renders a pressable pill with an icon and a label, coloured by the theme. It sets no position of
 * its own, so the caller places it through the style property.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';
import { useTextStyle } from '@/core/theme/useTextStyle';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';


/** The floating action button with its label beside the icon, in the theme's floating-button look. */
export function ExtendedFab({
  icon,
  label,
  onPress,
  style,
  testID,
}: {
  icon: AppIconName;
  label: string;
  onPress: () => void;
  /**
   * Applied after the component's own styles, so a caller can override the look as well as add a
   * position.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const textStyle = useTextStyle();
  const theme = useAppTheme();
  // The fallback replaces the whole look, not single fields: a theme that defines a fab supplies
  // all four values itself, and one without it gets the primary container colours, elevation 3 and
  // radius 16.
  const look = theme.components.fab ?? {
    background: theme.colors.primaryContainer,
    foreground: theme.colors.onPrimaryContainer,
    elevation: 3,
    radius: 16,
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.fab,
        { borderRadius: look.radius, backgroundColor: look.background, elevation: look.elevation, opacity: pressed ? 0.9 : 1 },
        style,
      ]}
    >
      <AppIcon name={icon} size={24} color={look.foreground} />
      <AppText style={textStyle('labelLarge', { weight: '600', color: look.foreground })}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The height is fixed while the width follows the label, with 20 of padding at each end and 12
 * between icon and text.
 */
const styles = StyleSheet.create({
  fab: { height: 56, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', gap: 12 },
});
