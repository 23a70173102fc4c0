import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';
import { formatJalaliDate } from '@/core/utils/jalali';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

/**
 * A read-only date field in the text-input look: the chosen day as a Jalali "yyyy/mm/dd" under its label, a
 * calendar icon, and the error under the field. Typing is never possible; a press (tap, Enter or Space) is for
 * the caller to open `JalaliDatePicker`.
 */
export function JalaliDateField({
  label,
  value,
  errorText,
  onPress,
  testID,
}: {
  label: string;
  value?: Date;
  errorText?: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const look = theme.components.textInput;
  const border = errorText !== undefined ? look.border.error : look.border.enabled;
  const shown = value ? formatJalaliDate(value) : '';
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={shown ? `${label}: ${shown}` : label}
        style={[
          styles.field,
          {
            backgroundColor: look.fill,
            borderColor: border.color,
            borderWidth: border.width,
            borderRadius: look.radius,
            paddingHorizontal: look.paddingHorizontal,
            paddingVertical: look.paddingVertical,
          },
        ]}
        testID={testID}
      >
        <AppIcon name="calendar-today" size={22} color={look.affixIconColor ?? theme.colors.onSurfaceVariant} />
        <View style={styles.texts}>
          <AppText style={look.label}>{label}</AppText>
          {shown ? (
            <AppText variant="bodyLarge" style={styles.value} testID={testID ? `${testID}-value` : undefined}>
              {shown}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      {errorText !== undefined ? (
        <AppText style={[look.errorText ?? theme.textTheme.bodySmall, { color: theme.colors.error }, styles.error]} accessibilityLiveRegion="polite">
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  texts: { flex: 1 },
  // A date in digits reads left to right, aligned to the start of the right-to-left line.
  value: { writingDirection: 'ltr', textAlign: 'right' },
  error: { marginTop: 4, marginHorizontal: 12 },
});
