/*
 * Shows a failure centred in the space it is given and hands the retry press to its parent. It
 * keeps no state: the parent starts the new load and replaces this view when the outcome changes.
 */
import { StyleSheet, View } from 'react-native';

import type { AppFailure } from '@/core/error/failures';
import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { useScale } from '@/core/extensions/scaling';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

/** The tab's first load failed: a cloud-off icon, the title, the failure's text and the retry button. */
export function ProfileErrorView({ failure, onRetry }: { failure: AppFailure; onRetry: () => void }) {
  const { theme, l10n } = useContextExtensions();
  const { w, h } = useScale();
  // The polite live region lets a screen reader announce the error without cutting off current
  // speech. The heading is the same for each failure; the line below it carries the localized
  // reason.
  return (
    <View style={[styles.root, { padding: w(24), gap: h(12) }]} accessibilityLiveRegion="polite" testID="profile-error-view">
      <AppIcon name="cloud-off" size={64} color={theme.colors.outline} />
      <AppText variant="titleMedium" style={styles.centre} heading={2}>
        {l10n.error_client_loading_profile}
      </AppText>
      <AppText variant="bodyMedium" style={styles.centre}>
        {AppFailureL10n.localize(failure)}
      </AppText>
      <AppButton icon="refresh" label={l10n.retry} onPress={onRetry} testID="profile-retry" />
    </View>
  );
}

/**
 * The root fills its parent, which is what lets the content sit in the middle vertically.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
