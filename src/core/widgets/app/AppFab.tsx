import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';

import { AppIcon, type AppIconName } from './AppIcon';

/**
 * The floating action button: the light theme's look, Material's defaults in the dark theme (primary container,
 * corners of 16). It is placed by its caller; `accessibilityLabel` names the action.
 */
export function AppFab({
  icon,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: {
  icon: AppIconName;
  onPress: () => void;
  accessibilityLabel: string;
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
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        {
          width: 56,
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
    </Pressable>
  );
}
