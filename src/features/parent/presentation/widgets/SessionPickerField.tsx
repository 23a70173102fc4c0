/*
 * Lets the user pick one session from a bottom sheet. The field is controlled: it shows the
 * session that matches `selectedId` and stores no choice itself. Pressing it opens the sheet,
 * pressing a radio closes the sheet with that session's id, and the id goes to `onSelect`. The
 * field changes only once the host passes the new id back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppRadio, AppRadioGroup } from '@/core/widgets/app/AppRadioGroup';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import type { StudentSessionEntity } from '@/features/parent/domain/entities/StudentSessionEntity';

/** The drop-down of the student's sessions: the chosen one in a field, the choices in a sheet. */
export function SessionPickerField({
  sessions,
  selectedId,
  onSelect,
  disabled,
}: {
  sessions: readonly StudentSessionEntity[];
  /**
   * Undefined, or an id not found in `sessions`, leaves the value blank and no radio checked.
   */
  selectedId: string | undefined;
  onSelect: (sessionId: string) => void;
  disabled: boolean;
}) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const theme = useAppTheme();
  const { w, h } = useScale();
  const look = theme.components.textInput;
  // Shared by the field, its spoken label and the radios, so a session is worded the same in all
  // three.
  const optionLabel = (s: StudentSessionEntity) => l10n.parent_session_option(s.title, s.courseTitle);
  const selected = sessions.find((s) => s.id === selectedId);

  // The sheet's content closes over the props of the render that opened it, so later changes to
  // `sessions` or `selectedId` do not reach an open sheet.
  const open = () =>
    void ctx.overlay.showBottomSheet<string>((close) => (
      <View style={{ padding: w(16), gap: h(8) }} testID="session-picker-sheet">
        <AppText variant="titleMedium" heading={2}>
          {l10n.parent_select_session}
        </AppText>
        <AppRadioGroup accessibilityLabel={l10n.parent_select_session}>
          {sessions.map((s) => (
            <AppRadio key={s.id} checked={s.id === selectedId} label={optionLabel(s)} onPress={() => close(s.id)} testID={`session-option-${s.id}`} />
          ))}
        </AppRadioGroup>
      </View>
    )).then((chosen) => {
      // An undefined result carries no choice and is dropped. The `mounted` check avoids calling
      // back into a view that went away while the sheet was open. Nothing filters out the id that
      // is already selected, so `onSelect` must accept it again.
      if (chosen !== undefined && ctx.mounted) onSelect(chosen);
    });

  // The theme may leave out a disabled border, in which case the enabled one is used and the lower
  // opacity marks the state.
  const border = disabled ? (look.border.disabled ?? look.border.enabled) : look.border.enabled;
  return (
    <Pressable
      onPress={disabled ? undefined : open}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={selected ? `${l10n.parent_select_session}: ${optionLabel(selected)}` : l10n.parent_select_session}
      accessibilityState={{ disabled, expanded: false }}
      testID="session-picker"
      style={[
        styles.field,
        {
          backgroundColor: look.fill,
          borderRadius: look.radius,
          borderColor: border.color,
          borderWidth: border.width,
          paddingHorizontal: look.paddingHorizontal,
          paddingVertical: h(10),
          opacity: disabled ? 0.6 : 1,
        },
      ]}
    >
      <View style={styles.grow}>
        <AppText style={look.label}>{l10n.parent_select_session}</AppText>
        <AppText variant="bodyLarge">{selected ? optionLabel(selected) : ''}</AppText>
      </View>
      <AppIcon name="arrow-drop-down" size={24} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  grow: { flex: 1 },
});
