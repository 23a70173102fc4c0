import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';

/** A divider of the theme: its colour and thickness, and the space it takes. */
export function AppDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  const look = useAppTheme().components.divider;
  return (
    <View
      importantForAccessibility="no"
      style={[{ height: look.space, justifyContent: 'center' }, style]}
    >
      <View style={{ height: look.thickness, backgroundColor: look.color }} />
    </View>
  );
}
