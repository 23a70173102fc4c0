import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';

import { AppIcon, type AppIconName } from './AppIcon';
import { AppText } from './AppText';

/**
 * The floating action button: the light theme's look, Material's defaults in the dark theme (primary container,
 * corners of 16). It is placed by its caller; `accessibilityLabel` names the action. With `label` it is the
 * extended button, the label beside the icon (and its name unless `accessibilityLabel` is given).
 */
export function AppFab({
  icon,
  label,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: {
  icon: AppIconName;
  label?: string;
  onPress: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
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
      accessibilityLabel={accessibilityLabel ?? label}
      style={({ pressed }) => [
        {
          ...(label === undefined ? { width: 56 } : { paddingHorizontal: 20, flexDirection: 'row', gap: 12 }),
          height: 56,
          borderRadius: look.radius,
          backgroundColor: look.background,
          elevation: look.elevation,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.9 : 1,
        },
        style,
      ]}
      testID={testID}
    >
      <AppIcon name={icon} size={24} color={look.foreground} />
      {label !== undefined ? (
        <AppText variant="labelLarge" color={look.foreground}>
          {label}
        </AppText>
      ) : null}
    </Pressable>
  );
}
