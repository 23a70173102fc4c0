/*
 * Lists the built-in tests with their lock state, followed by the user's latest results, all as
 * rows of one refreshable list. The cubit loads the results on mount, on pull to refresh, on retry
 * and after an opened test closes; each new state rebuilds the rows. The test cards come from the
 * local definitions and are matched to results by test id, so they appear even when a load brings
 * nothing. A listener beside the rendering turns a failed load into a snack bar.
 */
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { RouteNames } from '@/core/routing/AppRoutes';
import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { ImageShimmer } from '@/core/widgets/ImageShimmer';
import { RefreshableList } from '@/core/widgets/RefreshableList';

import { localTestDefinitions } from '@/features/tests/domain/definitions/localTestDefinitions';
import type { TestDefinition } from '@/features/tests/domain/definitions/TestDefinition';
import type { LatestResultEntity } from '@/features/tests/domain/entities/LatestResultEntity';

import { TestsListCubit } from '@/features/tests/presentation/cubits/TestsListCubit';
import { TestsListResultsError } from '@/features/tests/presentation/cubits/TestsListState';
import { ResultCard } from '@/features/tests/presentation/widgets/ResultCard';
import { TestCard } from '@/features/tests/presentation/widgets/TestCard';

/**
 * Lets headers, cards, placeholders and the end spacer share one list: each row carries its own
 * render function, and the key must be unique across all sections.
 */
type Row = { key: string; render: () => ReactElement };

/**
 * The built-in tests and the user's latest results. A test opens only once it has a result (the first comes from
 * a course session); a failed load is told in a snack bar and what is shown stays.
 */
export function TestsListPage() {
  const cubit = useBloc(TestsListCubit);
  const state = useBlocState(cubit);
  const ctx = useViewContext();
  const l10n = useL10n();
  const { w, h } = useScale();

  // Runs on mount, and again if the provider ever supplies a different cubit. The promise is
  // dropped because the outcome arrives through the state.
  useEffect(() => {
    void cubit.loadLatestResults();
  }, [cubit]);

  useBlocListener(
    cubit,
    (next) => {
      if (next.status instanceof TestsListResultsError) {
        AppSnackBar.showFailure(ctx, next.status.failure, { onRetry: () => void cubit.retryLoadResults() });
      }
    },
    (previous, next) => next.status instanceof TestsListResultsError && !next.status.equals(previous.status),
  );

  // A card stays pressable while locked, so the check sits here and answers with an explanation.
  // hasResult is read through an optional chain, so a test missing from the results and one listed
  // without an attempt are both refused.
  const startTest = async (definition: TestDefinition, result: LatestResultEntity | undefined) => {
    if (!result?.hasResult) {
      AppSnackBar.show(ctx, l10n.tests_locked_message);
      return;
    }
    // Outside any session: no route arguments.
    await ctx.navigator.pushNamed(RouteNames.testDetail, { pathParameters: { id: definition.id } });
    // The push settles when the test route closes, so this reload picks up a result just earned.
    // It is skipped if the list itself has gone in the meantime.
    if (ctx.mounted) await cubit.loadLatestResults();
  };

  // Display order is the array order: tests, then results, then an empty row that leaves room to
  // scroll the last card clear of the bottom edge.
  const rows: Row[] = [
    { key: 'tests-header', render: () => <SectionHeader icon="psychology" title={l10n.tests_available} /> },
    ...localTestDefinitions.map((definition) => {
      // Takes the first entry with this test id, or undefined if there is none, so the order of
      // the cards follows the local definitions and not the order of the loaded results.
      const result = state.latestResults.find((r) => r.testId === definition.id);
      return {
        key: `test-${definition.id}`,
        render: () => (
          <TestCard
            definition={definition}
            result={result}
            locked={!result?.hasResult}
            onPress={() => void startTest(definition, result)}
          />
        ),
      };
    }),
    { key: 'results-header', render: () => <SectionHeader icon="emoji-events" title={l10n.tests_your_results} /> },
    ...resultRows(state.resultsLoading, state.latestResults),
    { key: 'end', render: () => <View style={{ height: h(100) }} /> },
  ];

  // The back action is passed only when there is a page to return to; as the root of its stack the
  // list gets none.
  return (
    <AppScaffold title={l10n.tests_list_title} onBack={ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined} testID="tests-list">
      <RefreshableList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => item.render()}
        contentContainerStyle={{ padding: w(16), gap: h(12), paddingBottom: h(40) }}
        alwaysBounceVertical
        // The refresh only starts the load: the results section shows its placeholders until it ends.
        onRefresh={() => {
          void cubit.loadLatestResults();
          return Promise.resolve();
        }}
      />
    </AppScaffold>
  );
}

/**
 * The results section. The server lists every test, those not taken yet with no attempt: only the ones with an
 * attempt are results, so a user who has taken none sees the empty placeholder, not cards of tests never taken.
 */
function resultRows(loading: boolean, latest: readonly LatestResultEntity[]): Row[] {
  // Loading is tested first, so during a reload two placeholders stand in for the earlier result
  // cards. The test cards above do not depend on this flag and keep their status from the results
  // held in the state.
  if (loading) return [0, 1].map((i) => ({ key: `skeleton-${i}`, render: () => <ResultSkeleton /> }));
  const results = latest.filter((result) => result.hasResult);
  // Also the outcome of a first load that failed: the list is still empty, so the placeholder
  // appears along with the snack bar.
  if (results.length === 0) return [{ key: 'no-results', render: () => <NoResults /> }];
  // The position is part of the key, so two results for the same test would not clash: they become
  // result-0 and result-1 followed by the same id.
  return results.map((result, i) => ({ key: `result-${i}-${result.testId}`, render: () => <ResultCard result={result} /> }));
}

/**
 * The icon tile uses the width scale for both of its sides, which keeps it square on screens where
 * width and height scale differently.
 */
function SectionHeader({ icon, title }: { icon: AppIconName; title: string }) {
  const { colors } = useAppTheme();
  const { w, h, r } = useScale();
  return (
    <View style={[styles.row, { gap: w(10), marginTop: h(8) }]}>
      <View style={[styles.square, { width: w(32), height: w(32), borderRadius: r(8), backgroundColor: withOpacity(colors.primary, 0.12) }]}>
        <AppIcon name={icon} size={w(18)} color={colors.primary} />
      </View>
      <AppText variant="titleMedium" heading={2} style={styles.bold}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The fixed height belongs to the wrapper, since the shimmer is given only a corner radius and no
 * size of its own.
 */
function ResultSkeleton() {
  const { h, r } = useScale();
  return (
    <View style={{ height: h(80) }} testID="result-skeleton">
      <ImageShimmer borderRadius={r(16)} />
    </View>
  );
}

/**
 * Stands in as an ordinary list row, so the tests above it stay visible and the list can still be
 * pulled to refresh.
 */
function NoResults() {
  const { colors } = useAppTheme();
  const l10n = useL10n();
  const { w, h } = useScale();
  return (
    <View style={[styles.centre, { paddingVertical: h(24), gap: h(6) }]} testID="no-results">
      <AppIcon name="inbox" size={w(40)} color={colors.outline} />
      <AppText variant="bodyMedium" style={styles.centredText}>
        {l10n.tests_no_results}
      </AppText>
      <AppText variant="bodySmall" color={colors.onSurfaceVariant} style={styles.centredText}>
        {l10n.tests_no_results_hint}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
