import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

/** A row of the course preview's facts: an icon (or the teacher's photo), a title and its value. */
export function CourseFactRow({ icon, leading, title, subtitle }: { icon?: AppIconName; leading?: ReactNode; title: string; subtitle: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      {leading ?? (icon ? <AppIcon name={icon} size={24} color={colors.primary} /> : null)}
      <View style={styles.texts}>
        <AppText variant="bodyLarge">{title}</AppText>
        {/* A date alone has no letters to set its direction: it keeps the page's. */}
        <AppText variant="bodyMedium" style={styles.rtl}>
          {subtitle}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56, paddingVertical: 8 },
  texts: { flex: 1 },
  rtl: { writingDirection: 'rtl' },
});
