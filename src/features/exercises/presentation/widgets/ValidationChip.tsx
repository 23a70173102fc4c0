import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { useScale } from '@/core/extensions/scaling';
import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/app/AppText';

/** The colour the evaluation's chip states for a valid answer. */
export const VALID_GREEN = '#4CAF50';

/**
 * The evaluation's verdict: "valid" in green, "invalid" in the error colour, "pending" and any other value (shown
 * as it came) in the outline colour. The colour marks the chip's border, tint and dot; the label stays in the
 * surface's own text colour, readable on both themes.
 */
export function ValidationChip({ validationStatus }: { validationStatus: string }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { w, h, r } = useScale();
  const { colors } = theme;
  const [label, colour] =
    validationStatus === 'valid'
      ? [l10n.exercise_validation_valid, VALID_GREEN]
      : validationStatus === 'invalid'
        ? [l10n.exercise_validation_invalid, colors.error]
        : [validationStatus === 'pending' ? l10n.exercise_validation_pending : validationStatus, colors.outline];
  return (
    <View
      style={[
        styles.chip,
        {
          borderColor: colour,
          backgroundColor: withOpacity(colour, 0.12),
          borderRadius: r(8),
          paddingHorizontal: w(12),
          paddingVertical: h(6),
          gap: w(8),
        },
      ]}
      testID="exercise-validation-chip"
    >
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <AppText variant="labelLarge" color={colors.onSurface}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
