/*
 * Draws a pressable card that warns about the address and pushes the edit-profile route. It holds
 * no state and does not look at the address itself, so whoever renders it decides when it appears.
 * Texts and reading direction come from the context extensions, and navigation goes through the
 * view context.
 */
import { StyleSheet, View } from 'react-native';

import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { useScale } from '@/core/extensions/scaling';
import { AppRoutes } from '@/core/routing/AppRoutes';
import { useTextStyle } from '@/core/theme/useTextStyle';
import { AppCard } from '@/core/widgets/app/AppCard';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';

/** While the home address is incomplete: a card in the tertiary colour that opens the edit form. */
export function AddressWarningCard() {
  const { theme, l10n, isRTL } = useContextExtensions();
  const ctx = useViewContext();
  const textStyle = useTextStyle();
  const { w, h } = useScale();
  const { tertiary, secondary, onTertiary, onSecondary } = theme.colors;
  // The background falls back to the secondary colour when the theme has no tertiary, and the
  // foreground below tests the same role. Change the two together, or the text may be drawn in a
  // colour meant for the other background.
  const background = tertiary ?? secondary;
  const foreground = tertiary ? onTertiary : onSecondary;
  return (
    <AppCard
      // The card's colour is the theme's tertiary role, as the warning asks; the rest is the card look.
      style={{ backgroundColor: background }}
      onPress={() => {
        // The push returns a promise; catching it here keeps a failed navigation from surfacing as
        // an unhandled rejection.
        ctx.navigator.push(AppRoutes.editProfile).catch(() => undefined);
      }}
      accessibilityLabel={`${l10n.profile_address_warning_title}. ${l10n.profile_address_warning_message}`}
      testID="address-warning-card"
    >
      <View style={[styles.row, { gap: w(12), padding: w(16) }]}>
        <AppIcon name="warning-amber" size={28} color={foreground} />
        <View style={[styles.texts, { gap: h(4) }]}>
          <AppText style={textStyle('titleSmall', { weight: '700', color: foreground })}>{l10n.profile_address_warning_title}</AppText>
          <AppText style={textStyle('bodyMedium', { color: foreground })}>{l10n.profile_address_warning_message}</AppText>
        </View>
        <AppIcon name={isRTL ? 'arrow-back' : 'arrow-forward'} size={22} color={foreground} />
      </View>
    </AppCard>
  );
}

/**
 * The text column takes the width left between the two icons, so a long message wraps and the
 * arrow stays at the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
