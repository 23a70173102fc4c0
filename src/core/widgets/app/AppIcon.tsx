import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

export type AppIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * A decorative icon. Icon fonts draw a private-use character that screen readers would read aloud, so the glyph
 * is hidden from assistive technology; the control around it carries the name.
 */
export function AppIcon({ name, size, color, testID }: { name: AppIconName; size: number; color: string; testID?: string }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden testID={testID}>
      <MaterialIcons name={name} size={size} color={color} />
    </View>
  );
}
