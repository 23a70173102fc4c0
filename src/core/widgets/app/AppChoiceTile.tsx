import { Pressable, StyleSheet } from 'react-native';

import { withWeight } from '@/core/theme/AppTextTheme';
import { useAppTheme } from '@/core/theme/AppTheme';

import { AppRadioMark, radioProps } from './AppRadioGroup';
import { AppText } from './AppText';

/**
 * One answer of a multiple-choice question: a rounded tile the whole of which chooses, on the low surface
 * container, or on the primary container with semi-bold text when chosen. Put it in an `AppRadioGroup`; `mark`
 * adds the radio ring before the text.
 */
export function AppChoiceTile({
  label,
  checked,
  onPress,
  disabled = false,
  mark = false,
  testID,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
  mark?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  const background = checked ? (colors.primaryContainer ?? colors.primary) : (colors.surfaceContainerLow ?? colors.surface);
  const ink = checked ? (colors.onPrimaryContainer ?? colors.onPrimary) : colors.onSurface;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      {...radioProps(checked, label)}
      aria-disabled={disabled}
      accessibilityState={{ checked, disabled }}
      style={[styles.tile, { backgroundColor: background }]}
      testID={testID}
    >
      {mark ? <AppRadioMark checked={checked} /> : null}
      {/* The chosen text in the semi-bold face itself: devices do not synthesise weights. */}
      <AppText
        variant="bodyLarge"
        color={ink}
        style={[styles.label, checked ? withWeight(theme.textTheme.bodyLarge, '600', theme.fontFamily) : null, { color: ink }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14, minHeight: 48 },
  label: { flex: 1 },
});
