/*
 * Shows an analysis slot by following AnalysisCubit's state. The effect starts the load, and each
 * new state then picks the body: the waiting view during a run, a spinner before that, otherwise a
 * list of one row with the report or the failure. Retry and pull-to-refresh go back to the cubit,
 * whose next state redraws the page; the continue button leaves the page through the trust flow.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocState } from '@/core/bloc/hooks';
import { useL10n } from '@/core/extensions/useL10n';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { MarkdownReportView } from '@/core/widgets/markdown/MarkdownReportView';
import { RefreshableList } from '@/core/widgets/RefreshableList';

import { AnalysisCubit } from '@/features/analysis/presentation/cubits/AnalysisCubit';
import {
  AnalysisCompleted,
  AnalysisError,
  AnalysisFailed,
  AnalysisInitial,
  AnalysisLoading,
  AnalysisRunning,
  type AnalysisState,
} from '@/features/analysis/presentation/cubits/AnalysisState';
import { AnalysisWaitingView } from '@/features/analysis/presentation/widgets/AnalysisWaitingView';
import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { TrustFlowGate } from '@/features/session/gate/TrustFlowGate';

export interface AnalysisPageProps {
  /** The analysis slot's session-module id (the path's id). */
  readonly sessionModuleId: string;
  readonly args?: SessionModuleRouteArgs;
}

/** The AI report of an analysis slot: waiting while the server writes it, then the report, or why it failed. */
export function AnalysisPage({ sessionModuleId, args }: AnalysisPageProps) {
  const l10n = useL10n();
  const ctx = useViewContext();
  const cubit = useBloc(AnalysisCubit);
  const state = useBlocState(cubit);

  // `args` is compared by identity, so a new object with the same content runs the load again. Its
  // `moduleId` is what the cubit fetches the definition by; without `args` that fetch is skipped
  // and the title falls back to the default text.
  useEffect(() => {
    void cubit.load(sessionModuleId, args?.moduleId, { studentId: args?.studentId });
  }, [cubit, sessionModuleId, args]);

  const onContinue = async () => {
    // Without the route's arguments there is no flow to go on with, so continuing just goes back
    // one page.
    if (!args) {
      ctx.navigator.pop();
      return;
    }
    // Read from the cubit at the press, so it is the newest run and not the one of an earlier
    // render. With no run, or with any other apply status, the comparison gives false, and that
    // false is passed on as the override.
    const pendingFeedback = cubit.state.run?.profileApplyStatus === 'pending_feedback';
    await TrustFlowGate.maybeShowFeedbackThenContinue(ctx, args, { feedbackRequiredOverride: pendingFeedback });
  };

  const { status } = state;
  let body: React.ReactNode;
  // A run that is already final at the first fetch goes from loading straight to its result, so
  // the waiting view shows only when a run has to be started or polled.
  if (status instanceof AnalysisRunning) body = <AnalysisWaitingView />;
  else if (status instanceof AnalysisInitial || status instanceof AnalysisLoading) body = <AppLoading mode="fullScreen" />;
  else {
    // The list exists for its pull-to-refresh; its one row is the whole content, hence the fixed
    // key. `refresh` sets the loading status at once, so this list gives way to the spinner while
    // the run is fetched.
    body = (
      <RefreshableList
        data={[status]}
        keyExtractor={() => 'analysis'}
        renderItem={() => <StatusContent state={state} cubit={cubit} onContinue={() => void onContinue()} />}
        onRefresh={() => cubit.refresh()}
        contentContainerStyle={styles.grow}
        testID="analysis-content"
      />
    );
  }
  return (
    <AppScaffold
      title={state.definitionTitle ?? l10n.analysis_default_title}
      onBack={ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined}
      bottomInset={false}
      testID="analysis-page"
    >
      {body}
    </AppScaffold>
  );
}

/**
 * The list's one row. The page handles the initial, loading and running statuses before it builds
 * the list, so the null at the end draws nothing for a status that does not belong here.
 */
function StatusContent({ state, cubit, onContinue }: { state: AnalysisState; cubit: AnalysisCubit; onContinue: () => void }) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { status } = state;
  if (status instanceof AnalysisCompleted) {
    // The cubit sets the run together with the completed status; the check is for the optional
    // type.
    if (!state.run) return null;
    // The scaffold's bottom inset is off, so the button's box adds it itself: with an inset of 34
    // the bottom padding is 16 + 34 = 50, which replaces the 16 of the style before it.
    return (
      <View testID="analysis-report">
        <MarkdownReportView text={state.run.display ?? ''} />
        <View style={[styles.continue, { paddingBottom: 16 + insets.bottom }]}>
          <AppButton label={l10n.analysis_continue} onPress={onContinue} testID="analysis-continue" />
        </View>
      </View>
    );
  }
  // The two retries differ. A failed run is still what the server would answer, so fetching it
  // again would show the same failure and a new run is started. After an AnalysisError the client
  // has no result, so the first load is repeated, which looks for an existing run before it starts
  // one.
  if (status instanceof AnalysisFailed || status instanceof AnalysisError) {
    return (
      <FailureView
        message={AppFailureL10n.localize(status.failure)}
        onRetry={() => void (status instanceof AnalysisFailed ? cubit.triggerRun() : cubit.retryLoad())}
      />
    );
  }
  return null;
}

function FailureView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  return (
    <View style={styles.failure} testID="analysis-failure">
      <AppIcon name="error-outline" size={48} color={colors.error} />
      <AppText variant="bodyLarge" style={styles.centred} accessibilityRole="alert" testID="analysis-failure-text">
        {message}
      </AppText>
      <AppButton label={l10n.retry} onPress={onRetry} testID="analysis-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  continue: { padding: 16 },
  failure: { flexGrow: 1, minHeight: 400, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
});
