import { StyleSheet, View } from 'react-native';

import { withWeight } from '@/core/theme/AppTextTheme';
import { useAppTheme } from '@/core/theme/AppTheme';
import type { FontWeight } from '@/core/theme/fonts';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

const leftToRightProps = { dir: 'ltr' } as object;

/**
 * One line of a details card: an icon in the primary colour, the label (two fifths of the width, muted) and the
 * value (three fifths, stronger, aligned to the line's end). A number or a date reads left to right.
 */
export function DetailRow({
  icon,
  label,
  value,
  weight = '600',
  leftToRight = false,
  testID,
}: {
  icon: AppIconName;
  label: string;
  value: string;
  weight?: FontWeight;
  leftToRight?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <AppIcon name={icon} size={20} color={theme.colors.primary} />
      <AppText variant="bodyMedium" color={theme.colors.onSurfaceVariant} style={styles.label}>
        {label}
      </AppText>
      <View style={styles.valueBox}>
        <AppText
          {...(leftToRight ? leftToRightProps : {})}
          style={[withWeight(theme.textTheme.bodyMedium, weight, theme.fontFamily), leftToRight ? styles.ltr : null]}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  label: { flex: 2 },
  valueBox: { flex: 3, alignItems: 'flex-end' },
  ltr: { writingDirection: 'ltr' },
});
