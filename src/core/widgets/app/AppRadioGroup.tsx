import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';

import { AppText } from './AppText';
import { radioLook } from './selectionLooks';

/** The ring of a radio button, filled when checked. */
export function AppRadioMark({ checked, testID }: { checked: boolean; testID?: string }) {
  const look = radioLook(useAppTheme());
  const color = checked ? look.fill.selected : look.fill.other;
  return (
    <View style={[styles.ring, { borderColor: color }]} testID={testID}>
      {checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

/**
 * A group of choices of which one is checked: the group is a radio group named by `accessibilityLabel`, each
 * child an `AppRadio` (or a row built with `radioProps`).
 */
export function AppRadioGroup({
  accessibilityLabel,
  children,
  style,
  testID,
}: {
  accessibilityLabel: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} style={style} testID={testID}>
      {children}
    </View>
  );
}

/** The props that make any pressable row one radio button of a group (checked, not "selected"). */
export function radioProps(checked: boolean, label: string) {
  return { accessibilityRole: 'radio' as const, accessibilityState: { checked }, 'aria-checked': checked, accessibilityLabel: label };
}

/** One choice: the radio mark and its label; the whole row chooses. */
export function AppRadio({
  checked,
  onPress,
  label,
  trailing,
  style,
  testID,
}: {
  checked: boolean;
  onPress: () => void;
  label: string;
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} {...radioProps(checked, label)} style={[styles.row, style]} testID={testID}>
      <AppRadioMark checked={checked} />
      <AppText variant="bodyLarge" style={styles.label}>
        {label}
      </AppText>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1 },
});
