/*
 * Draws a labelled switch from plain views, with the state held by the caller. The colours for the
 * current `value` are picked first, and the thumb is then placed by aligning it to one end of the
 * track. Pressing the row reports the opposite value and moves nothing until `value` itself
 * changes.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';

import { AppText } from './AppText';
import { switchLook } from './selectionLooks';

/** A switch with its label; the whole row flips it. */
export function AppSwitch({
  value,
  onValueChange,
  label,
  disabled = false,
  style,
  testID,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  const look = switchLook(theme);
  // The track colour also serves as its border colour, except when the switch is off and the look
  // asks for an outline. The border is thus present in both states and the inner space stays the
  // same.
  const track = value ? look.track.selected : look.track.other;
  const thumb = value ? look.thumb.selected : look.thumb.other;
  return (
    <Pressable
      onPress={disabled ? undefined : () => onValueChange(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      aria-disabled={disabled}
      accessibilityLabel={label}
      style={[styles.row, { opacity: disabled ? 0.38 : 1 }, style]}
      testID={testID}
    >
      <AppText variant="bodyLarge" style={styles.label}>
        {label}
      </AppText>
      <View
        style={[
          styles.track,
          {
            backgroundColor: track,
            borderColor: look.trackOutline && !value ? theme.colors.outline : track,
            alignItems: value ? 'flex-end' : 'flex-start',
          },
        ]}
        testID={testID ? `${testID}-track` : undefined}
      >
        <View style={[styles.thumb, { backgroundColor: thumb }]} />
      </View>
    </Pressable>
  );
}

/**
 * Inside the track 52 - 2 × 2 border - 2 × 4 padding leaves 40, so the thumb of 20 moves by 20
 * between the ends. Changing one of these sizes changes that travel.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  label: { flex: 1 },
  track: { width: 52, height: 32, borderRadius: 16, borderWidth: 2, justifyContent: 'center', paddingHorizontal: 4 },
  thumb: { width: 20, height: 20, borderRadius: 10 },
});
