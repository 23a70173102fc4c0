/*
 * Turns the scores in the result data into rows of letter, bar and number. rankedScores supplies
 * the pairs and their order, and the shared score rules give each bar its length and colour role,
 * which is matched to a theme colour here. A score of 21, for example, fills 60% of the track in
 * the tertiary colour. Data without scores leaves an empty container, so a caller that wants no
 * gap has to check first.
 */
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/app/AppText';

import type { ResultData } from '@/features/tests/domain/definitions/resultData';
import { rankedScores } from '@/features/tests/domain/reports/resultDataReaders';

import { SCORE_SCALE, scoreBand, scoreFill } from '@/features/tests/presentation/utils/scoreBars';

/** One bar per dimension, highest score first, each filled against the scale and coloured by its band. */
export function ScoreBars({ data }: { data: ResultData }) {
  const { colors } = useAppTheme();
  const l10n = useL10n();
  const { w, h, r } = useScale();
  // The keys must match the ScoreBand names, as the band is used directly as the index. Secondary
  // stands in when the theme has no tertiary colour.
  const bandColor = { primary: colors.primary, tertiary: colors.tertiary ?? colors.secondary, outline: colors.outline };
  return (
    <View style={{ gap: h(10) }} testID="score-bars">
      {rankedScores(data).map(([letter, score]) => (
        <View key={letter} style={[styles.row, { gap: w(10) }]} testID={`score-row-${letter}`}>
          <AppText variant="titleSmall" style={[styles.bold, { width: w(24) }]}>
            {letter}
          </AppText>
          <View
            accessibilityRole="progressbar"
            accessibilityLabel={`${l10n.tests_score} ${letter}`}
            accessibilityValue={{ min: 0, max: SCORE_SCALE, now: score }}
            style={[styles.track, { height: h(10), borderRadius: r(5), backgroundColor: colors.surfaceContainerHighest }]}
          >
            <View
              style={{ width: `${scoreFill(score) * 100}%`, height: '100%', borderRadius: r(5), backgroundColor: bandColor[scoreBand(score)] }}
              testID={`score-fill-${letter}`}
            />
          </View>
          <AppText variant="labelLarge" style={[styles.end, { width: w(32) }]}>
            {String(score)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The letter and number columns have fixed widths, so the flexible tracks come out equally long
 * and the bars can be compared. Hiding the overflow keeps the fill inside the track's rounded
 * ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  track: { flex: 1, overflow: 'hidden' },
  // "Aligned right" on the page that reads right to left: the cell's end.
  end: { textAlign: 'right' },
});
