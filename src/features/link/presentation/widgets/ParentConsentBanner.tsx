/*
 * Draws the parent consent text with an accept button and keeps no state: accepting only calls
 * onAccept, and the card stays until its owner stops rendering it, which the link page does once
 * the state says the consent is accepted.
 */
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { withOpacity } from '@/core/theme/argb';
import { withWeight } from '@/core/theme/AppTextTheme';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

/** The consent card a parent sees until the parent consent is accepted. */
export function ParentConsentBanner({ busy, onAccept }: { busy: boolean; onAccept: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // Fill and border are the same primary colour at 8% and 30% opacity, so both follow the theme.
  return (
    <View
      style={[styles.card, { backgroundColor: withOpacity(theme.colors.primary, 0.08), borderColor: withOpacity(theme.colors.primary, 0.3) }]}
      testID="link-consent-banner"
    >
      <View style={styles.titleRow}>
        <AppIcon name="verified-user" size={22} color={theme.colors.primary} />
        <AppText heading={2} style={withWeight(theme.textTheme.titleMedium, '700', theme.fontFamily)}>
          {l10n.link_consent_title}
        </AppText>
      </View>
      <AppText variant="bodyMedium">{l10n.link_consent_text}</AppText>
      <AppButton
        label={l10n.link_consent_accept}
        onPress={onAccept}
        loading={busy}
        style={styles.button}
        testID="link-consent-accept"
      />
    </View>
  );
}

/**
 * The bottom margin parts the card from the panel below it; as it belongs to the card, no empty
 * space remains once the card is gone.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12, marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: { minHeight: 48, alignSelf: 'stretch' },
});
