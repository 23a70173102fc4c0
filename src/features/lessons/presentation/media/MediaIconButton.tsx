import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '@/core/theme/argb';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';

/** A round icon button of the media player, named for assistive technology (its tooltip on the phone). */
export function MediaIconButton({
  icon,
  label,
  color,
  size,
  background,
  onPress,
  onFocus,
  style,
  testID,
}: {
  icon: AppIconName;
  label: string;
  color: string;
  size: number;
  background?: string;
  onPress: () => void;
  onFocus?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const box = size + 16;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={onFocus}
      android_ripple={{ color: withOpacity(color, 0.2), borderless: true }}
      hitSlop={8}
      testID={testID}
      style={[{ width: box, height: box, borderRadius: box / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: background }, style]}
    >
      <AppIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}
