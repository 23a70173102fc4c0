/*
 * Lists a session's modules, starts the flow that plays them, and takes in the progress that comes
 * back. A tap passes through `exclusively` to a sequence or a single module and ends in
 * `reloadProgress`, which then looks for the next session. Progress lives twice, as state for
 * rendering and as a ref for async callbacks, and `show` keeps both equal. After an await, code
 * checks `ctx.mounted` before it touches the screen, since the student may have left meanwhile.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getIt } from '@/core/di/getIt';
import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { AppRoutes } from '@/core/routing/AppRoutes';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppLinearProgress } from '@/core/widgets/app/AppProgress';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { RefreshableList } from '@/core/widgets/RefreshableList';

import type { ModuleProgressEntity } from '@/features/courses/domain/entities/ModuleProgressEntity';
import type { SessionProgressEntity } from '@/features/courses/domain/entities/SessionProgressEntity';
import { sortBySortOrder } from '@/features/courses/domain/sortBySortOrder';
import { GetCourseProgressUseCase } from '@/features/courses/domain/usecases/GetCourseProgressUseCase';
import { GetSessionProgressUseCase } from '@/features/courses/domain/usecases/GetSessionProgressUseCase';
import { ResolveNextSession } from '@/features/session/domain/resolvers/ResolveNextSession';
import { ResolveSessionResumeModule } from '@/features/session/domain/resolvers/ResolveSessionResumeModule';
import { routeArgsForModule } from '@/features/session/domain/routeArgsForModule';
import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { SessionOverviewArgs } from '@/features/session/domain/SessionOverviewArgs';
import { SessionModuleFlow } from '@/features/session/presentation/flow/SessionModuleFlow';

import { SessionModuleListTile } from './SessionModuleListTile';
import { canStudentOpen, currentModuleIndex, tileState } from './sessionOverviewRules';

/** Taken from the registry once, when the screen is created. */
function useOverviewServices() {
  // State with an initialiser rather than `useMemo`, since React may discard a memoised value and
  // compute it again.
  const [services] = useState(() => ({
    getSessionProgress: getIt.get(GetSessionProgressUseCase),
    getCourseProgress: getIt.get(GetCourseProgressUseCase),
    resolveResume: getIt.get(ResolveSessionResumeModule),
    resolveNextSession: getIt.get(ResolveNextSession),
  }));
  return services;
}

/**
 * One session: its modules with their states and one action at the bottom (start or continue, or the next
 * session once this one is complete). Every return from a module, every finished module inside a sequence and
 * every pull to refresh shows fresh progress. One user action opens at most one sequence at a time.
 */
export function SessionOverviewPage({ args }: { args: SessionOverviewArgs }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { w, h } = useScale();
  const ctx = useViewContext();
  const services = useOverviewServices();
  const [progress, setProgress] = useState(args.progress);
  // The latest progress for async code: a callback created in an earlier render would still see
  // that render's `progress`. Change it only through `show`, or the list and the actions would
  // work from different data.
  const progressRef = useRef(args.progress);
  const [nextSession, setNextSession] = useState<SessionProgressEntity | undefined>();
  const [isReloading, setIsReloading] = useState(false);
  const [isLoadingNextSession, setIsLoadingNextSession] = useState(false);
  // The lock of `exclusively`. A ref takes effect at once, while state would let a second tap
  // through before the next render.
  const opening = useRef(false);

  // The ref is updated at once, so a `refreshNextSession` called straight afterwards already sees
  // the new progress, before React renders it.
  const show = (next: SessionProgressEntity) => {
    progressRef.current = next;
    setProgress(next);
  };

  // Call it after `show`, since it works from the ref. An unfinished session clears the next one
  // without any request, and a failed course request clears it too, so the button goes away rather
  // than pointing to an earlier result.
  const refreshNextSession = async () => {
    // Kept across the await, so the completion test and the id given to the resolver come from the
    // same progress.
    const shown = progressRef.current;
    if (!shown.isCompleted) {
      if (ctx.mounted) setNextSession(undefined);
      return;
    }
    setIsLoadingNextSession(true);
    const course = await services.getCourseProgress.call(args.courseId);
    if (!ctx.mounted) return;
    setNextSession(course.ok ? services.resolveNextSession.call(shown.sessionId, course.value.sessions) : undefined);
    setIsLoadingNextSession(false);
  };

  /** Also the pull to refresh; a failed reload keeps what is shown, without a message. */
  const reloadProgress = async () => {
    setIsReloading(true);
    const result = await services.getSessionProgress.call(progressRef.current.sessionId);
    if (!ctx.mounted) return;
    if (result.ok) show(result.value);
    setIsReloading(false);
    // Runs after a failed reload too, using the progress still shown. It is awaited, so after a
    // module taps stay blocked until this lookup has finished.
    await refreshNextSession();
  };

  // The progress passed in may already be complete, and without this the next session would not be
  // offered until a reload.
  useEffect(() => {
    void refreshNextSession();
    // Once, when the screen is created with the caller's progress.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs one user action's navigation; taps while one runs are ignored. */
  const exclusively = async (action: () => Promise<void>) => {
    // Nothing is awaited between this test and the assignment, so two taps cannot both get past
    // it.
    if (opening.current) return;
    opening.current = true;
    try {
      await action();
    } finally {
      // Released even when the action throws; otherwise the page would ignore every later tap on a
      // module or on continue.
      opening.current = false;
    }
  };

  const openSequence = async (first: SessionModuleRouteArgs) => {
    await SessionModuleFlow.openModuleSequence(ctx, first, {
      skipIntro: args.skipIntro,
      // Runs between two modules of the sequence, while this page is still mounted underneath.
      onAfterCompletion: (fetched) => {
        if (ctx.mounted) {
          show(fetched);
          // Not awaited, and the callback resolves at once, so the following module does not wait
          // for the course request.
          void refreshNextSession();
        }
        return Promise.resolve();
      },
    });
    // Needed although the callback has already shown progress: a module left unfinished ends the
    // sequence without calling it.
    if (ctx.mounted) await reloadProgress();
  };

  // The current index and the indexes given to `tileState` are positions in this sorted list, not
  // in `progress.modules`, so the two must not be mixed.
  const sorted = sortBySortOrder(progress.modules);
  const current = currentModuleIndex(sorted);
  const completed = sorted.filter((module) => module.isCompleted).length;
  const total = sorted.length;

  const onModuleTap = (module: ModuleProgressEntity) =>
    void exclusively(async () => {
      const moduleArgs = routeArgsForModule(args.courseId, progressRef.current.sessionId, module);
      // A completed module of another type, if its row can be opened, takes the sequence path
      // below.
      if (module.isCompleted && module.moduleType === 'lesson') {
        // Reading a completed lesson again: no intro, no sequence.
        await SessionModuleFlow.openModule(ctx, moduleArgs.withReview(true), { skipIntro: true });
        // The result of `openModule` is ignored: progress is reloaded whether the lesson was
        // finished again or just left.
        if (ctx.mounted) await reloadProgress();
        return;
      }
      await openSequence(moduleArgs);
    });

  const onContinue = () =>
    void exclusively(async () => {
      const shown = progressRef.current;
      // `current` only decides that the button is shown; the module to open is resolved here from
      // the latest progress. The two can differ: with two modules done and the third waiting for
      // the parent, the button is there but nothing is resolved.
      const resume = services.resolveResume.call(args.courseId, shown.modules, shown.sessionId);
      if (resume) {
        await openSequence(resume);
        return;
      }
      if (!ctx.mounted) return;
      // With nothing to resume, this separates a session held up by the parent from one with
      // nothing left to do.
      const waiting = shown.modules.some((module) => module.isWaitingForParent);
      AppSnackBar.show(ctx, waiting ? l10n.session_parent_required_message : l10n.session_completed_message);
    });

  const onGoToNextSession = () => {
    if (!nextSession) return;
    // Replaces this page, so going back from the next session does not pass through the finished
    // one. `skipIntro` travels on to the new overview.
    ctx.navigator.pushReplacement(AppRoutes.sessionOverview, {
      extra: new SessionOverviewArgs(args.courseId, nextSession, args.skipIntro),
    });
  };

  // The bar is left out when `total` is 0, where the division would give NaN. With 2 of 5 modules
  // completed its value is 0.4.
  const header = (
    <View style={{ gap: h(12), paddingBottom: h(12) }}>
      {progress.isCompleted ? (
        <View style={[styles.row, { gap: w(8) }]} testID="session-overview-completed">
          <AppIcon name="check-circle" size={w(22)} color={theme.colors.primary} />
          <AppText variant="bodyMedium" color={theme.colors.primary} style={styles.flex}>
            {l10n.session_overview_all_completed}
          </AppText>
        </View>
      ) : null}
      <AppText variant="titleMedium" heading={2}>
        {l10n.session_overview_modules_heading}
      </AppText>
      {total > 0 ? (
        <View style={[styles.row, { gap: w(12) }]}>
          <AppLinearProgress
            value={completed / total}
            accessibilityLabel={l10n.session_overview_modules_heading}
            style={styles.flex}
            testID="session-overview-progress"
          />
          <AppText variant="labelMedium" testID="session-overview-count">
            {l10n.session_overview_progress_count(completed, total)}
          </AppText>
        </View>
      ) : null}
    </View>
  );

  // While a reload runs, an empty list shows the loader, so that "no modules" is not claimed
  // before the answer is in.
  const empty = isReloading ? (
    <AppLoading mode="inline" />
  ) : (
    <AppText variant="bodyMedium" style={styles.centred} testID="session-overview-empty">
      {l10n.session_overview_no_modules}
    </AppText>
  );

  let action: ReactNode = null;
  // A current module takes precedence over the next session, and with neither there is no button.
  // The label depends on the completed count: 0 of 5 reads start, 2 of 5 reads continue.
  if (current !== undefined) {
    action = (
      <AppButton
        variant="filled"
        icon="play-arrow"
        label={completed > 0 ? l10n.session_overview_continue : l10n.session_overview_start}
        onPress={onContinue}
        testID="session-overview-continue"
      />
    );
  } else if (nextSession) {
    // Disabled during a lookup, because the session it would open may be about to change.
    action = (
      <AppButton
        variant="filled"
        icon="arrow-forward"
        label={nextSession.title === '' ? l10n.session_overview_next_session : l10n.session_overview_next_session_named(nextSession.title)}
        onPress={onGoToNextSession}
        disabled={isLoadingNextSession}
        testID="session-overview-next"
      />
    );
  }

  // The back button is given only when there is a page to return to; an overview that is alone in
  // the stack has none.
  return (
    <AppScaffold
      title={progress.title === '' ? l10n.session_overview_title : progress.title}
      onBack={ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined}
      testID="session-overview-page"
    >
      <RefreshableList
        data={sorted}
        keyExtractor={(module) => module.sessionModuleId}
        onRefresh={reloadProgress}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={{ padding: w(16) }}
        renderItem={({ item, index }) => (
          <SessionModuleListTile
            module={item}
            state={tileState(sorted, index)}
            canOpen={canStudentOpen(sorted, item)}
            onTap={() => onModuleTap(item)}
          />
        )}
      />
      {action ? <View style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}>{action}</View> : null}
    </AppScaffold>
  );
}

/**
 * `flex` gives the bar, or the completed message, the width its neighbour in the row leaves free.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
});
