/*
 * Shows progress through a test from two counts owned by the caller, as a bar with a caption below
 * it.
 */
import { View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppLinearProgress } from '@/core/widgets/app/AppProgress';
import { AppText } from '@/core/widgets/app/AppText';

/** How many questions are answered: a thin bar and "answered / count" under it. */
export function TestProgressBar({ answered, count }: { answered: number; count: number }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { w, h } = useScale();
  // One string serves as both the caption and the bar's accessible name, so they cannot differ.
  // The bar takes the fraction, 21 of 42 being 0.5; a count below 1 gives 0 instead of dividing by
  // zero.
  const label = l10n.tests_answered_count(answered, count);
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(8), gap: h(4) }}>
      <AppLinearProgress value={count < 1 ? 0 : answered / count} accessibilityLabel={label} testID="test-progress" />
      <AppText variant="labelSmall" color={theme.colors.onSurfaceVariant} testID="test-progress-label">
        {label}
      </AppText>
    </View>
  );
}
