import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

/** One fact of a course card: an icon of 16 in the primary colour and its text. */
export function CourseMetaChip({ icon, label }: { icon: AppIconName; label: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={16} color={colors.primary} />
      <AppText variant="labelMedium">{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 4 } });
