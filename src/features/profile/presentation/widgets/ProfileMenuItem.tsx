import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { useScale } from '@/core/extensions/scaling';
import { withOpacity } from '@/core/theme/argb';
import { useTextStyle } from '@/core/theme/useTextStyle';
import { AppCard } from '@/core/widgets/app/AppCard';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

/**
 * One row of the profile menu on a flat card: the icon in a lightly tinted box of the item's colour (primary
 * unless given), the title, and at the end the given view or a chevron toward the end of the line.
 */
export function ProfileMenuItem({
  icon,
  title,
  onPress,
  color,
  trailing,
  testID,
}: {
  icon: AppIconName;
  title: string;
  onPress: () => void;
  color?: string;
  trailing?: ReactNode;
  testID?: string;
}) {
  const { theme, isRTL } = useContextExtensions();
  const { w, r } = useScale();
  const textStyle = useTextStyle();
  const tint = color ?? theme.colors.primary;
  return (
    // Named by what it shows: the title, and the badge's count when there is one.
    <AppCard onPress={onPress} testID={testID}>
      <View style={[styles.row, { paddingHorizontal: w(16), paddingVertical: w(8), gap: w(16) }]}>
        <View style={[styles.iconBox, { width: 40, height: 40, borderRadius: r(10), backgroundColor: withOpacity(tint, 0.1) }]}>
          <AppIcon name={icon} size={22} color={tint} />
        </View>
        <AppText style={[textStyle('titleSmall', { weight: '600' }), styles.title]}>
          {title}
        </AppText>
        {trailing ?? <AppIcon name={isRTL ? 'chevron-left' : 'chevron-right'} size={24} color={theme.colors.onSurfaceVariant} />}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
