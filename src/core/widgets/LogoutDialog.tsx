/*
 * Draws the logout question and turns the user's choice into a promise of a boolean. The component
 * only reports presses through its two callbacks; `show` mounts it in the overlay, wires both
 * callbacks to the overlay's `close`, and awaits the result. Acting on a true answer is left to
 * the caller.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { useScale } from '@/core/extensions/scaling';
import { withOpacity } from '@/core/theme/argb';
import { withWeight } from '@/core/theme/AppTextTheme';
import { AppButton } from '@/core/widgets/app/AppButton';
import type { ViewContext } from '@/core/widgets/context/ViewContext';

/** The logout confirmation; it logs nobody out itself. */
export function LogoutDialog({ onStay, onConfirm }: { onStay: () => void; onConfirm: () => void }) {
  const { theme, l10n, isTablet } = useContextExtensions();
  const { w, h, sp, r } = useScale();
  const { error, onSurface } = theme.colors;
  // Chooses the design size by device first; the scale functions are applied to the chosen number
  // afterwards.
  const pick = (phone: number, tablet: number) => (isTablet ? tablet : phone);
  // Width, height and radius all derive from this one value, so the badge stays round at any
  // scale. Mixing w and h here would make it an oval.
  const circle = w(pick(48, 56));
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.components.dialog.background, borderRadius: r(pick(20, 24)), padding: w(24), gap: h(12) },
      ]}
      testID="logout-dialog"
    >
      <View
        style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: withOpacity(error, 0.1) }]}
      >
        <MaterialIcons name="logout" size={sp(pick(24, 28))} color={error} />
      </View>
      <Text style={[withWeight(theme.textTheme.titleLarge, '600', theme.fontFamily), styles.centre]}>
        {l10n.logout_dialog_title}
      </Text>
      <Text style={[theme.textTheme.bodyMedium, { color: withOpacity(onSurface, 0.7) }, styles.centre]}>
        {l10n.logout_dialog_message}
      </Text>
      <View style={[styles.buttons, { gap: w(12), marginTop: h(8) }]}>
        <AppButton
          variant="outlined"
          tone="neutral"
          label={l10n.logout_dialog_stay}
          onPress={onStay}
          style={styles.button}
          testID="logout-dialog-stay"
        />
        <AppButton
          tone="error"
          label={l10n.logout_dialog_confirm}
          onPress={onConfirm}
          style={styles.button}
          testID="logout-dialog-confirm"
        />
      </View>
    </View>
  );
}

/** Opens the confirmation: true only when the user confirmed; staying or dismissing it gives false. */
LogoutDialog.show = async (ctx: Pick<ViewContext, 'overlay'>): Promise<boolean> => {
  const result = await ctx.overlay.showDialog<boolean>((close) => (
    <LogoutDialog onStay={() => close(false)} onConfirm={() => close(true)} />
  ));
  // Only an explicit true counts as consent, so a dialog closed without a value is treated as
  // staying.
  return result === true;
};

/**
 * The card centres its children, so the button row must stretch itself; otherwise the two flex
 * buttons would have no full width to share equally.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
});
