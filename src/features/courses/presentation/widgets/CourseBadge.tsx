/*
 * Draws a small rounded label whose background and ink are both chosen from one `kind`, so they
 * come from the same container pair of the theme. The caller supplies the wording.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/app/AppText';

import { weighted } from './textStyles';

/** The small badge beside a course title: archived (error container) or enrolled (primary container). */
export function CourseBadge({ kind, label }: { kind: 'archived' | 'enrolled'; label: string }) {
  const theme = useAppTheme();
  const { colors } = theme;
  // Anything but `archived` takes the primary pair, so a third kind would need its own case in
  // both colour choices below.
  const archived = kind === 'archived';
  return (
    <View
      style={[styles.badge, { backgroundColor: archived ? colors.errorContainer : colors.primaryContainer }]}
      testID={`course-badge-${kind}`}
    >
      <AppText style={weighted(theme, 'labelSmall', '600', archived ? colors.onErrorContainer : colors.onPrimaryContainer)}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, alignSelf: 'flex-start' },
});
