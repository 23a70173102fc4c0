import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { MarkdownReportView } from '@/core/widgets/markdown/MarkdownReportView';

import type { ResultData } from '@/features/tests/domain/definitions/resultData';
import type { TestDefinition } from '@/features/tests/domain/definitions/TestDefinition';
import { readEntries, readText } from '@/features/tests/domain/reports/resultDataReaders';
import { testResultBadgeText, testShowsResultCodeBadge } from '@/features/tests/domain/reports/testTexts';

import { ResultCodeBadge } from './ResultCodeBadge';
import { ScoreBars } from './ScoreBars';

/** How the result view was left: by its continue control, or by its control without one (back to the tests). */
export type ResultViewExit = 'continue' | 'back';

/**
 * The result of a test just submitted: the code, the score bars and the report. Its button (and the app bar's
 * arrow) closes it with 'continue' inside a session, where the test screen goes on through the feedback gate,
 * and with 'back' outside one, where the test screen closes too. Pressed once, both controls turn inactive.
 */
export function TestResultView({
  resultData,
  definition,
  hasContinue,
}: {
  resultData: ResultData;
  definition: TestDefinition;
  hasContinue: boolean;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { w, h, r } = useScale();
  const ctx = useViewContext();
  const [pressed, setPressed] = useState(false);
  const code = readText(resultData, 'code');
  const badge = testShowsResultCodeBadge(definition.id) ? testResultBadgeText(l10n, definition.id, code) : undefined;
  const hasScores = readEntries(resultData, 'scores').length > 0;

  const onPress = () => {
    if (pressed) return;
    if (hasContinue) setPressed(true);
    ctx.navigator.pop(hasContinue ? 'continue' : 'back');
  };

  return (
    <AppScaffold title={l10n.test_result} onBack={pressed ? undefined : onPress} testID="test-result-view">
      <ScrollView contentContainerStyle={{ padding: w(16), gap: h(16) }}>
        {badge !== undefined ? <ResultCodeBadge testId={definition.id} text={badge} /> : null}
        {hasScores ? (
          <View style={{ gap: h(12) }}>
            <AppText variant="titleMedium" heading={2} style={styles.bold}>
              {l10n.tests_dimension_scores}
            </AppText>
            <ScoreBars data={resultData} />
          </View>
        ) : null}
        <View style={{ gap: h(12) }}>
          <AppText variant="titleMedium" heading={2} style={styles.bold}>
            {l10n.tests_interpretation}
          </AppText>
          <View style={{ borderRadius: r(16), backgroundColor: withOpacity(theme.colors.primary, 0.05) }}>
            <MarkdownReportView text={definition.buildMarkdown(resultData, l10n)} />
          </View>
        </View>
        <AppButton
          label={hasContinue ? l10n.tests_continue : l10n.tests_back_to_tests}
          icon="check"
          busyIcon={pressed}
          onPress={onPress}
          testID="test-result-continue"
        />
      </ScrollView>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: '700' } });
