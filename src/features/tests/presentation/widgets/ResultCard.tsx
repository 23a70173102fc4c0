/*
 * Summarizes one stored result as a card with title, date, code and a preview of the output,
 * leaving out each of the last three when it has no value. The same entity feeds both the preview
 * and the navigation: a press passes it on whole to the result route. Whether the card reacts to a
 * press depends only on its result data, not on its output text.
 */
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { RouteNames } from '@/core/routing/AppRoutes';
import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { formatJalaliDateFromIso } from '@/core/utils/jalali';
import { AppCard } from '@/core/widgets/app/AppCard';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import { testDefinitionById } from '@/features/tests/domain/definitions/localTestDefinitions';
import type { LatestResultEntity } from '@/features/tests/domain/entities/LatestResultEntity';
import { testDisplayTitle } from '@/features/tests/domain/reports/testTexts';

import { extractResultCode, truncateOutput } from '@/features/tests/presentation/utils/storedResults';
import { accentText } from '@/features/tests/presentation/widgets/accentText';

/** The latest stored result of one test; with result data it opens the full stored report. */
export function ResultCard({ result }: { result: LatestResultEntity }) {
  const { colors } = useAppTheme();
  const l10n = useL10n();
  const { w, h, r } = useScale();
  const ctx = useViewContext();
  // The title falls back in steps: the server's own, then the key of the built-in definition, then
  // "test" for an id that has no definition. Only a missing title moves on to the next step; an
  // empty string from the server would be kept.
  const title = testDisplayTitle(
    l10n,
    result.testId,
    result.title ?? testDefinitionById(result.testId)?.titleKey ?? 'test',
  );
  // An undefined date removes the whole row, calendar icon included.
  const date = formatJalaliDateFromIso(result.endTime);
  // A code in the result data wins over one in the output: data "SAE" with output "RIA" shows
  // "SAE".
  const code = extractResultCode(result);
  // An empty map counts as no data, so a result with nothing but output text stays a plain
  // preview.
  const opens = result.resultData !== undefined && result.resultData.size > 0;
  // Leaving the handler undefined is what keeps the card from being a button. The promise is
  // discarded because the card has nothing to do once the report is closed.
  const onPress = opens
    ? () => void ctx.navigator.pushNamed(RouteNames.testResult, { pathParameters: { id: result.testId }, extra: result })
    : undefined;

  return (
    <AppCard
      onPress={onPress}
      style={{ padding: w(14), gap: h(10), borderRadius: r(16) }}
      testID={`result-card-${result.testId}`}
    >
      <View style={[styles.row, { gap: w(12) }]}>
        <View style={[styles.square, { width: w(40), height: w(40), borderRadius: r(10), backgroundColor: withOpacity(colors.primary, 0.12) }]}>
          <AppIcon name="emoji-events" size={w(22)} color={colors.primary} />
        </View>
        <View style={[styles.flex, { gap: h(2) }]}>
          <AppText variant="titleSmall" style={styles.bold}>
            {title}
          </AppText>
          {date !== undefined ? (
            <View style={[styles.row, { gap: w(4) }]}>
              <AppIcon name="calendar-today" size={w(12)} color={colors.onSurfaceVariant} />
              <AppText variant="labelSmall" color={colors.onSurfaceVariant}>
                {date}
              </AppText>
            </View>
          ) : null}
        </View>
        {code !== undefined ? (
          <View style={{ borderRadius: r(10), paddingHorizontal: w(10), paddingVertical: h(4), backgroundColor: withOpacity(colors.primary, 0.1) }}>
            <AppText variant="labelLarge" color={accentText(colors)} style={styles.bold} testID="result-card-code">
              {code}
            </AppText>
          </View>
        ) : null}
      </View>
      {result.output ? (
        <View style={{ borderRadius: r(10), padding: w(10), backgroundColor: colors.surfaceContainerLow }}>
          <AppText variant="bodySmall" color={colors.onSurfaceVariant} numberOfLines={3} ellipsizeMode="tail">
            {truncateOutput(result.output)}
          </AppText>
        </View>
      ) : null}
    </AppCard>
  );
}

/**
 * The flex column takes the width left over by the icon and so pushes the code chip to the end of
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
});
