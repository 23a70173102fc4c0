/*
 * Draws a card from its props alone, without state or callbacks: a fixed title, the guidance, then
 * a row per tip in the given order. An empty list leaves no rows, and repeated tips keep distinct
 * keys because the index is part of the key.
 */
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/app/AppText';

/** The card that asks for a more careful answer: the server's guidance and its tips, one bullet each. */
export function TrustRetryBanner({ guidance, retryTips }: { guidance: string; retryTips: readonly string[] }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { w, h, r } = useScale();
  // Themes without container colours fall back to the plain error pair; background and text colour
  // should be defined together to stay readable.
  const background = theme.colors.errorContainer ?? theme.colors.error;
  const foreground = theme.colors.onErrorContainer ?? theme.colors.onError;
  return (
    <View
      style={[styles.card, { backgroundColor: background, padding: w(16), borderRadius: r(12), gap: h(8) }]}
      testID="trust-retry-banner"
    >
      <AppText variant="titleMedium" color={foreground}>
        {l10n.trust_retry_title}
      </AppText>
      <AppText variant="bodyMedium" color={foreground}>
        {guidance}
      </AppText>
      {retryTips.map((tip, index) => (
        <View key={`${index}-${tip}`} style={styles.tip}>
          <AppText variant="bodyMedium" color={foreground}>
            {'• '}
          </AppText>
          <AppText variant="bodyMedium" color={foreground} style={styles.tipText}>
            {tip}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * `tipText` takes the rest of the row, so a long tip wraps beside its bullet.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  tip: { flexDirection: 'row', alignItems: 'flex-start' },
  tipText: { flex: 1 },
});
