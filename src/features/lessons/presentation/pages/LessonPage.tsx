import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { valueEquals } from '@/core/equality/Equatable';
import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { AppRoutes } from '@/core/routing/AppRoutes';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { useBottomActionClearance } from '@/core/widgets/overlay/SnackBarClearance';
import { ProtectedContent } from '@/core/widgets/ProtectedContent';

import { LessonCubit } from '@/features/lessons/presentation/cubits/LessonCubit';
import {
  LessonCompleted,
  LessonCompleting,
  LessonError,
  LessonInitial,
  LessonLoading,
  type LessonState,
} from '@/features/lessons/presentation/cubits/LessonState';
import { LessonMarkdownView } from '@/features/lessons/presentation/markup/LessonMarkdownView';
import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { TrustFlowGate } from '@/features/session/gate/TrustFlowGate';

/** The reading progress from which the lesson may be completed. */
export const COMPLETION_THRESHOLD = 0.8;
/** Progress changes smaller than this do not redraw the page. */
const PROGRESS_STEP = 0.0001;

/** The completion control in the bottom safe area: a filled button, busy dots while the request runs. */
function CompleteButton({ enabled, busy, onPress }: { enabled: boolean; busy: boolean; onPress: () => void }) {
  const l10n = useL10n();
  const { w, h } = useScale();
  const clearance = useBottomActionClearance();
  return (
    <View ref={clearance.ref} onLayout={clearance.onLayout} style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}>
      <AppButton label={l10n.lesson_complete} onPress={onPress} disabled={!enabled} loading={busy} testID="lesson-complete" />
    </View>
  );
}

const statusOrLessonChanged = (previous: LessonState, next: LessonState) =>
  !valueEquals(previous.status, next.status) || previous.lesson !== next.lesson;

/**
 * One lesson of a session: loaded on creation, read through its body (which measures how much was taken in), and
 * completed once 80 % was read; then the feedback gate takes over. Opened for review it only shows the lesson.
 */
export function LessonPage({ lessonId, args }: { lessonId: string; args?: SessionModuleRouteArgs }) {
  const cubit = useBloc(LessonCubit);
  const state = useBlocState(cubit, statusOrLessonChanged);
  const ctx = useViewContext();
  const l10n = useL10n();
  const [progress, setProgress] = useState(0);
  const onBack = ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined;

  const load = useCallback(() => {
    void cubit.load(lessonId, args?.sessionModuleId, args?.studentId);
  }, [args, cubit, lessonId]);
  useEffect(() => {
    load();
    // Loaded once, when the page is made; later loads come only from the retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onProgressChanged = useCallback((next: number) => {
    setProgress((kept) => (Math.abs(next - kept) >= PROGRESS_STEP ? next : kept));
  }, []);

  useBlocListener(
    cubit,
    (next) => {
      if (next.status instanceof LessonCompleted) {
        if (args) void TrustFlowGate.maybeShowFeedbackThenContinue(ctx, args);
        // A page the web build restored alone from its address has nothing to close to: it makes way for the home.
        else if (ctx.navigator.canPop()) ctx.navigator.pop();
        else ctx.navigator.go(AppRoutes.studentHome);
      } else if (next.status instanceof LessonError && next.lesson) {
        AppSnackBar.showFailure(ctx, next.status.failure);
      }
    },
    (previous, next) => !valueEquals(previous.status, next.status),
  );

  const { status, lesson } = state;
  if (status instanceof LessonInitial || status instanceof LessonLoading) {
    return (
      <AppScaffold onBack={onBack} testID="lesson-page-loading">
        <AppLoading mode="fullScreen" />
      </AppScaffold>
    );
  }
  if (!lesson) {
    const message = status instanceof LessonError ? AppFailureL10n.localize(status.failure) : l10n.error_unknown;
    return (
      <AppScaffold onBack={onBack} style={styles.centre} testID="lesson-page-error">
        <AppText variant="bodyLarge" style={styles.message} role="alert">
          {message}
        </AppText>
        <AppButton label={l10n.retry} onPress={load} testID="lesson-retry" />
      </AppScaffold>
    );
  }
  return (
    <AppScaffold title={lesson.title} onBack={onBack} fitWindow testID="lesson-page">
      <ProtectedContent style={styles.fill}>
        <LessonMarkdownView key={`lesson-markdown-${lesson.id}`} markdown={lesson.content.markdown} onProgress={onProgressChanged} />
      </ProtectedContent>
      {args?.isReview ? null : (
        <CompleteButton
          enabled={progress >= COMPLETION_THRESHOLD}
          busy={status instanceof LessonCompleting}
          onPress={() => void cubit.complete()}
        />
      )}
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
