import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/di/getIt';
import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { RouteNames } from '@/core/routing/AppRoutes';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppCard } from '@/core/widgets/app/AppCard';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext, type ViewContext } from '@/core/widgets/context/ViewContext';
import { l10n as catalogue } from '@/l10n/generated/AppLocalizations';

import { CoursesTabEnrolled } from '@/features/courses/presentation/cubits/CoursesTabState';
import { CoursesTabCubit } from '@/features/courses/presentation/cubits/CoursesTabCubit';
import { SessionModuleFlow } from '@/features/session/presentation/flow/SessionModuleFlow';

import { SessionResumeCubit } from './SessionResumeCubit';
import { sessionLockedMessage } from './sessionLockedMessage';
import {
  SessionResumeCompleted,
  SessionResumeError,
  SessionResumeLoading,
  SessionResumeLocked,
  SessionResumeNavigate,
  SessionResumeShowOverview,
  type SessionResumeStatus,
} from './SessionResumeState';

/** After a sequence or an overview: the shown course again, when the tab still shows one. */
async function reloadShownCourse(ctx: ViewContext): Promise<void> {
  if (!ctx.mounted) return;
  const tab = getIt.get(CoursesTabCubit);
  const { status, enrollment } = tab.state;
  if (status instanceof CoursesTabEnrolled && enrollment) await tab.load({ preferredCourseId: enrollment.courseId });
}

/** Acts on one decision; the holder is reset before anything navigates, so each decision is consumed once. */
export async function reactToSessionResume(ctx: ViewContext, cubit: SessionResumeCubit, status: SessionResumeStatus): Promise<void> {
  if (status instanceof SessionResumeError) {
    AppSnackBar.showFailure(ctx, status.failure);
    cubit.reset();
  } else if (status instanceof SessionResumeNavigate) {
    cubit.reset();
    await SessionModuleFlow.openModuleSequence(ctx, status.args, { skipIntro: status.skipIntro });
    await reloadShownCourse(ctx);
  } else if (status instanceof SessionResumeShowOverview) {
    cubit.reset();
    await ctx.navigator.pushNamed(RouteNames.sessionOverview, { extra: status.args });
    await reloadShownCourse(ctx);
  } else if (status instanceof SessionResumeCompleted) {
    AppSnackBar.show(ctx, catalogue.session_completed_message);
    cubit.reset();
  } else if (status instanceof SessionResumeLocked) {
    AppSnackBar.show(ctx, sessionLockedMessage(catalogue, status.unlockDate));
    cubit.reset();
  }
}

/**
 * The courses tab's side of the session resume holder that its frame provides: reacts to each decision once and,
 * while the session's progress loads, covers and blocks the whole tab with the busy layer.
 */
export function SessionResumeReactions() {
  const cubit = useBloc(SessionResumeCubit);
  const ctx = useViewContext();
  useBlocListener(cubit, (state) => {
    reactToSessionResume(ctx, cubit, state.status).catch(() => undefined);
  });
  const loading = useBlocState(cubit).status instanceof SessionResumeLoading;
  return loading ? <SessionOpeningLayer /> : null;
}

function SessionOpeningLayer() {
  const l10n = useL10n();
  const { w, h } = useScale();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer]}
      testID="session-opening-layer"
      role="alert"
      aria-busy
      // Covers the tab: nothing under it can be pressed while the session opens.
      onStartShouldSetResponder={() => true}
    >
      <AppCard style={{ paddingHorizontal: w(24), paddingVertical: h(20), gap: h(12), alignItems: 'center' }}>
        <AppLoading mode="inline" />
        <AppText variant="bodyMedium">{l10n.session_opening}</AppText>
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  // Black at 26 %, whatever the theme.
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 10, backgroundColor: 'rgba(0, 0, 0, 0.26)' },
});
