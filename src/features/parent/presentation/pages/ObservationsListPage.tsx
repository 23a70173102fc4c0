/*
 * Shows a student's observations and leads to the form for a new one. The route provides the
 * cubit, and the page starts the first load through loadAfterFirstFrame. The state's status then
 * picks one of four bodies: error, empty, list or shimmer. Retry, refresh and the return from the
 * form all call load, which starts over at the first page; only the more button appends.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/core/bloc/BlocProvider';
import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/di/getIt';
import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { RouteNames } from '@/core/routing/AppRoutes';
import { AppLoading } from '@/core/widgets/AppLoading';
import { RefreshableList } from '@/core/widgets/RefreshableList';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppFab } from '@/core/widgets/app/AppFab';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import { CreateObservationArgs } from '@/features/parent/domain/entities/CreateObservationArgs';
import type { StudentInsightEntity } from '@/features/parent/domain/entities/StudentInsightEntity';
import { ObservationsListCubit } from '@/features/parent/presentation/cubits/ObservationsListCubit';
import { ObservationsListError, ObservationsListLoaded } from '@/features/parent/presentation/cubits/ObservationsListState';
import { ObservationCard } from '@/features/parent/presentation/widgets/ObservationCard';
import { ParentEmptyState } from '@/features/parent/presentation/widgets/ParentEmptyState';
import { ParentReportShimmer } from '@/features/parent/presentation/widgets/ParentReportShimmer';
import { RefreshableMessage } from '@/features/parent/presentation/widgets/RefreshableMessage';

import { loadAfterFirstFrame } from './useParentReportNavigation';

/** The parent's observations of the student, page by page through the more button, newest first. */
export function ObservationsListPage({ studentId, latestInsight }: { studentId: string; latestInsight?: StudentInsightEntity }) {
  const cubit = useBloc(ObservationsListCubit);
  const state = useBlocState(cubit);
  const ctx = useViewContext();
  const l10n = useL10n();
  const { w, h } = useScale();
  // Hands back the cubit's promise, so whatever gets this as onRefresh can tell when the load has
  // ended.
  const load = () => cubit.load(studentId);

  // What loadAfterFirstFrame returns becomes the effect's cleanup, run on unmount and before the
  // effect runs for another student. The effect calls the cubit directly: `load` above is a new
  // function on each render, and as a dependency it would start the effect again each time.
  useEffect(() => loadAfterFirstFrame(() => cubit.load(studentId)), [cubit, studentId]);

  // Back from the create screen the list starts again from its first page, whatever happened there.
  const openCreateObservation = async () => {
    await ctx.navigator.pushNamed(RouteNames.createObservation, { extra: new CreateObservationArgs(studentId, latestInsight) });
    // The page may have gone while the form was open, and then there is no list left to reload.
    if (ctx.mounted) await cubit.load(studentId);
  };

  const { status, observations, hasMore, isLoadingMore } = state;
  let body;
  // Only a failed first page gets here. When loadMore fails, the cubit leaves the status Loaded
  // and just takes isLoadingMore back, so the list stays and the more button returns.
  if (status instanceof ObservationsListError) {
    body = (
      <RefreshableMessage onRefresh={load}>
        <ParentEmptyState
          icon="error-outline"
          title={l10n.error_client_server}
          message={AppFailureL10n.localize(status.failure)}
          actionLabel={l10n.retry}
          onAction={() => void load()}
          testID="observations-error"
        />
      </RefreshableMessage>
    );
  } else if (status instanceof ObservationsListLoaded && observations.length === 0) {
    // No rows means "none" only once loaded: load also empties the list while it waits, and that
    // case falls through to the shimmer.
    body = (
      <RefreshableMessage onRefresh={load}>
        <ParentEmptyState
          icon="visibility"
          title={l10n.parent_no_observations}
          message={l10n.parent_observations_empty_message}
          actionLabel={l10n.parent_first_observation}
          onAction={() => void openCreateObservation()}
          testID="observations-empty"
        />
      </RefreshableMessage>
    );
  } else if (status instanceof ObservationsListLoaded) {
    // The ids serve as list keys, so they must be unique across pages. With 20 of 45 loaded,
    // hasMore keeps a footer: the button, or the spinner in its place while a page is on its way.
    // At 45 of 45 the footer goes.
    body = (
      <RefreshableList
        data={observations}
        keyExtractor={(o) => o.id}
        renderItem={({ item }) => <ObservationCard observation={item} showContrast />}
        ItemSeparatorComponent={() => <View style={{ height: h(12) }} />}
        ListFooterComponent={
          hasMore ? (
            <View style={[styles.footer, { paddingTop: h(16) }]}>
              {isLoadingMore ? (
                <AppLoading mode="inline" />
              ) : (
                <AppButton variant="outlined" label={l10n.parent_load_more} onPress={() => void cubit.loadMore()} testID="observations-load-more" />
              )}
            </View>
          ) : undefined
        }
        // Room after the last card, so the floating button never covers it.
        contentContainerStyle={{ padding: w(16), paddingBottom: h(96) }}
        onRefresh={load}
        testID="observations-list"
      />
    );
  } else {
    // Stands for Initial and Loading. A refresh of the list comes through here too, as load sets
    // Loading and drops the rows, so the list is unmounted until the answer is in.
    body = <ParentReportShimmer />;
  }

  // The add button comes after the body and is positioned absolutely, so it lies over it, and it
  // is there with each of the four bodies, error and loading included.
  return (
    <AppScaffold
      title={l10n.parent_observations_title}
      onBack={ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined}
      testID="observations-page"
    >
      {body}
      <AppFab
        icon="add"
        label={l10n.parent_new_observation}
        onPress={() => void openCreateObservation()}
        style={[styles.fab, { bottom: h(16), end: w(16) }]}
        testID="observations-create"
      />
    </AppScaffold>
  );
}

/** "/parent/observations": a list holder of its own for the student (and the insight the rating rows come from). */
export function ObservationsListRoute({ studentId, latestInsight }: { studentId: string; latestInsight?: StudentInsightEntity }) {
  // The cubit is not told the student here; the page passes studentId with load. latestInsight is
  // only handed through on its way to the create form.
  return (
    <BlocProvider type={ObservationsListCubit} create={() => getIt.get(ObservationsListCubit)}>
      <ObservationsListPage studentId={studentId} latestInsight={latestInsight} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
  fab: { position: 'absolute' },
});
