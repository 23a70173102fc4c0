/*
 * Shows one stored result as a scrollable page with a title, an optional code badge and a Markdown
 * report. The test id selects the built-in definition, which turns the result data into text; the
 * same data also supplies the code for the badge. Everything is computed during render from the
 * two props, and the page keeps no state of its own.
 */
import { ScrollView, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { MarkdownReportView } from '@/core/widgets/markdown/MarkdownReportView';

import { testDefinitionById } from '@/features/tests/domain/definitions/localTestDefinitions';
import type { ResultData } from '@/features/tests/domain/definitions/resultData';
import { readText } from '@/features/tests/domain/reports/resultDataReaders';
import {
  testDisplayTitle,
  testResultBadgeText,
  testShowsResultCodeBadge,
} from '@/features/tests/domain/reports/testTexts';

import { buildFallbackReport } from '@/features/tests/presentation/utils/storedResults';
import { ResultCodeBadge } from '@/features/tests/presentation/widgets/ResultCodeBadge';

/** A stored result rebuilt into its full report from the result data; nothing is asked of the server. */
export function TestResultPage({ testId, resultData }: { testId: string; resultData: ResultData }) {
  const { colors } = useAppTheme();
  const l10n = useL10n();
  const { w, h, r } = useScale();
  const ctx = useViewContext();
  // Undefined for an id without a built-in definition. The report and the title key each have a
  // fallback for that case, so the page still renders.
  const definition = testDefinitionById(testId);
  const report = definition ? definition.buildMarkdown(resultData, l10n) : buildFallbackReport(resultData, l10n);
  const code = readText(resultData, 'code');
  // Two conditions must hold: the result data has a non-empty code, and this test is one that
  // shows its code. Otherwise the badge is left out.
  const badge = code !== '' && testShowsResultCodeBadge(testId) ? testResultBadgeText(l10n, testId, code) : undefined;
  return (
    <AppScaffold
      title={testDisplayTitle(l10n, testId, definition?.titleKey ?? 'test_result')}
      onBack={() => ctx.navigator.pop()}
      testID="test-result-page"
    >
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={{ padding: w(16), gap: h(16), paddingBottom: h(40) }}>
        {badge !== undefined ? <ResultCodeBadge testId={testId} text={badge} /> : null}
        <View style={{ borderRadius: r(16), backgroundColor: colors.surfaceContainerLow }}>
          <MarkdownReportView text={report} />
        </View>
      </ScrollView>
    </AppScaffold>
  );
}
