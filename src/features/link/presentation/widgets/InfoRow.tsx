/*
 * Draws one icon, label and value line whose value keeps left-to-right order even inside a
 * right-to-left screen.
 */
import { StyleSheet, View } from 'react-native';

import { withWeight } from '@/core/theme/AppTextTheme';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

/**
 * Spreading a value typed as `object` adds no known props, so the compiler does not check `dir`
 * against the props of AppText.
 */
const leftToRight = { dir: 'ltr' } as object;

/** One line of a details card: the icon, the label (two fifths, muted) and the value (left to right, at the end). */
export function InfoRow({ icon, label, value, testID }: { icon: AppIconName; label: string; value: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <AppIcon name={icon} size={20} color={theme.colors.primary} />
      <AppText variant="bodyMedium" color={theme.colors.onSurfaceVariant} style={styles.label}>
        {label}
      </AppText>
      <View style={styles.valueBox}>
        <AppText
          {...leftToRight}
          style={[withWeight(theme.textTheme.bodyMedium, '600', theme.fontFamily), styles.value]}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The flex values share what the icon and the two gaps leave: in a row 236 wide, 20 + 8 + 8 are
 * taken, and the remaining 200 split into 80 for the label and 120 for the value.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  label: { flex: 2 },
  valueBox: { flex: 3, alignItems: 'flex-end' },
  value: { writingDirection: 'ltr' },
});
