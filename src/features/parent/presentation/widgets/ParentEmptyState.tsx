import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

/**
 * The parent area's centred message for errors and empty lists. The button shows only with both a label and an
 * action; every press calls the action (no guard of its own). The host puts it in its pull-to-refresh.
 */
export function ParentEmptyState({
  icon,
  title,
  message,
  actionLabel,
  onAction,
  testID,
}: {
  icon: AppIconName;
  title: string;
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { w, h } = useScale();
  return (
    <View style={[styles.root, { padding: w(24), gap: h(12) }]} testID={testID}>
      <AppIcon name={icon} size={w(64)} color={theme.colors.primary} />
      <AppText variant="titleLarge" heading={2} style={styles.centred}>
        {title}
      </AppText>
      <AppText variant="bodyMedium" color={theme.colors.onSurfaceVariant} style={styles.centred} accessibilityLiveRegion="polite">
        {message}
      </AppText>
      {actionLabel !== undefined && onAction !== undefined ? (
        <AppButton label={actionLabel} onPress={onAction} style={{ marginTop: h(8) }} testID={testID ? `${testID}-action` : undefined} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
