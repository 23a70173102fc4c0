import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';

/** The card that asks for a more careful answer: the server's guidance and its tips, one bullet each. */
export function TrustRetryBanner({ guidance, retryTips }: { guidance: string; retryTips: readonly string[] }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { w, h, r } = useScale();
  const background = theme.colors.errorContainer ?? theme.colors.error;
  const foreground = theme.colors.onErrorContainer ?? theme.colors.onError;
  return (
    <View
      style={[styles.card, { backgroundColor: background, padding: w(16), borderRadius: r(12), gap: h(8) }]}
      testID="trust-retry-banner"
    >
      <Text variant="titleMedium" style={{ color: foreground }}>
        {l10n.trust_retry_title}
      </Text>
      <Text variant="bodyMedium" style={{ color: foreground }}>
        {guidance}
      </Text>
      {retryTips.map((tip, index) => (
        <View key={`${index}-${tip}`} style={styles.tip}>
          <Text variant="bodyMedium" style={{ color: foreground }}>
            {'• '}
          </Text>
          <Text variant="bodyMedium" style={[styles.tipText, { color: foreground }]}>
            {tip}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  tip: { flexDirection: 'row', alignItems: 'flex-start' },
  tipText: { flex: 1 },
});
