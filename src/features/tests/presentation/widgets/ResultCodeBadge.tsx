/*
 * Draws the completion banner from a text its caller has already prepared, so it neither reads
 * result data nor decides whether a banner is due. The test id affects only the letter spacing.
 * The widget keeps no state, and its colours follow the current theme.
 */
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

import { HOLLAND_TEST_ID } from '@/features/tests/domain/definitions/testIds';
import { accentText } from '@/features/tests/presentation/widgets/accentText';

/** The banner above a result: a check mark, "the test is complete" and the result's one-line code. */
export function ResultCodeBadge({ testId, text }: { testId: string; text: string }) {
  // Primary colours the border, the icon and the faint backgrounds, while the words take their
  // colour from accentText.
  const { colors } = useAppTheme();
  const l10n = useL10n();
  // The circle's radius is scaled with w, like its sides, and not with r: 28 is half of 56 only as
  // long as both go through the same scale, and otherwise the shape would stop being round.
  const { w, h, r } = useScale();
  return (
    <View
      style={[
        styles.panel,
        {
          gap: h(10),
          padding: w(16),
          borderRadius: r(16),
          borderColor: colors.primary,
          backgroundColor: withOpacity(colors.primary, 0.08),
        },
      ]}
      testID="result-code-badge"
    >
      <View style={[styles.circle, { width: w(56), height: w(56), borderRadius: w(28), backgroundColor: withOpacity(colors.primary, 0.15) }]}>
        <AppIcon name="check-circle" size={w(32)} color={colors.primary} />
      </View>
      <AppText variant="titleMedium" color={accentText(colors)} style={styles.bold}>
        {l10n.tests_completed}
      </AppText>
      <View style={{ borderRadius: r(12), paddingHorizontal: w(16), paddingVertical: h(6), backgroundColor: withOpacity(colors.primary, 0.12) }}>
        <AppText
          variant="titleLarge"
          color={accentText(colors)}
          // The interest code is a row of letters, spaced out to read as one.
          style={[styles.heavy, testId === HOLLAND_TEST_ID ? { letterSpacing: 2 } : null]}
          testID="result-code-text"
        >
          {text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The panel's alignItems centres the text boxes; textAlign is needed as well to centre the lines
 * inside a text that wraps.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', borderWidth: 1 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700', textAlign: 'center' },
  heavy: { fontWeight: '800', textAlign: 'center' },
});
