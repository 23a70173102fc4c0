/*
 * Draws a checkbox from values its caller owns and keeps no state of its own. AppCheckbox is the
 * pressable row and places AppCheckboxMark, the bare box, before the label. A press hands the
 * opposite of `checked` to the caller, and the tick changes only when a new `checked` comes back
 * in.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';

import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { checkboxLook } from './selectionLooks';

/** The box of a checkbox, ticked when checked; for a row whose label holds more than text (links). */
export function AppCheckboxMark({ checked, testID }: { checked: boolean; testID?: string }) {
  // Checked, the border takes the fill colour, so the box reads as one solid square; its width
  // stays the same in both states, so ticking shifts nothing.
  const look = checkboxLook(useAppTheme());
  return (
    <View
      style={[
        styles.box,
        {
          borderRadius: look.radius,
          backgroundColor: checked ? look.fill.selected : look.fill.other,
          borderColor: checked ? look.fill.selected : look.border.color,
          borderWidth: look.border.width,
        },
      ]}
      testID={testID}
    >
      {checked ? <AppIcon name="check" size={16} color={look.check} /> : null}
    </View>
  );
}

/** A checkbox with its label; the whole row toggles it. */
export function AppCheckbox({
  checked,
  onValueChange,
  label,
  disabled = false,
  style,
  testID,
}: {
  checked: boolean;
  /**
   * Receives the wanted new state, not the current one: with `checked` true a press calls it with
   * false.
   */
  onValueChange: (checked: boolean) => void;
  label: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The box gets its own id derived from the row's: `terms` gives `terms-box`, and no id gives
  // none.
  return (
    <Pressable
      onPress={disabled ? undefined : () => onValueChange(!checked)}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityLabel={label}
      style={[styles.row, { opacity: disabled ? 0.38 : 1 }, style]}
      testID={testID}
    >
      <AppCheckboxMark checked={checked} testID={testID ? `${testID}-box` : undefined} />
      <AppText variant="bodyLarge" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
