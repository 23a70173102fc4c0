/*
 * Draws an icon beside a text in one row, its background and border both derived from the theme's
 * primary colour at opacities 0.08 and 0.25, so the box carries no colours of its own.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

/** A tinted box with an icon and a line of guidance at the top of a wizard step. */
export function InfoBox({ icon, text, testID }: { icon: AppIconName; text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.box, { backgroundColor: withOpacity(theme.colors.primary, 0.08), borderColor: withOpacity(theme.colors.primary, 0.25) }]}
      testID={testID}
    >
      <AppIcon name={icon} size={22} color={theme.colors.primary} />
      <AppText variant="bodyMedium" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The text takes the width the icon leaves, so a long line wraps inside the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, borderWidth: 1 },
  text: { flex: 1 },
});
