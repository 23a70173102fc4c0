/*
 * Picks a body from the tab cubit's status and passes the student's gestures on. Mounting starts
 * the load, and a listener reports a failed load or a failed progress fetch with a retry. Changing
 * course goes through the catalogue route, and the id it returns may start a reload. Taps on
 * sessions go to the resume cubit instead, whose reactions are rendered beside the body.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useL10n } from '@/core/extensions/useL10n';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { RouteNames } from '@/core/routing/AppRoutes';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import type { CourseSessionEntity } from '@/features/courses/domain/entities/CourseSessionEntity';
import { CoursesTabCubit } from '@/features/courses/presentation/cubits/CoursesTabCubit';
import {
  CoursesTabEnrolled,
  CoursesTabError,
  CoursesTabNotEnrolled,
} from '@/features/courses/presentation/cubits/CoursesTabState';
import { haptics } from '@/features/courses/presentation/utils/haptics';
import { CourseDashboardView } from '@/features/courses/presentation/widgets/CourseDashboardView';
import { CoursesEmptyState } from '@/features/courses/presentation/widgets/CoursesEmptyState';
import { CoursesTabShimmer } from '@/features/courses/presentation/widgets/CourseSkeletons';
import { SessionResumeCubit } from '@/features/session/presentation/resume/SessionResumeCubit';
import { SessionResumeReactions } from '@/features/session/presentation/resume/SessionResumeReactions';

/**
 * The student's courses tab over the shared `CoursesTabCubit`, which it never closes: the skeleton, the
 * invitation to the catalogue, the error view, or the dashboard of the course on show.
 */
export function CoursesTabPage() {
  const l10n = useL10n();
  const ctx = useViewContext();
  const cubit = useBloc(CoursesTabCubit);
  const resume = useBloc(SessionResumeCubit);
  const state = useBlocState(cubit);

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  // Compares statuses by `equals`, so a state that changes only elsewhere does not bring the same
  // snack bar back.
  useBlocListener(
    cubit,
    (next) => {
      if (next.status instanceof CoursesTabError) {
        AppSnackBar.showFailure(ctx, next.status.failure, { onRetry: () => void cubit.load() });
      } else if (next.status instanceof CoursesTabEnrolled && next.status.progressFailure) {
        // Without progress every session shows locked: say why instead of leaving the student guessing.
        const courseId = next.enrollment?.courseId;
        // The id is taken when the failure is reported, so the retry asks for the course that was
        // on show then.
        AppSnackBar.showFailure(ctx, next.status.progressFailure, { onRetry: () => void cubit.load({ preferredCourseId: courseId }) });
      }
    },
    (previous, next) => !next.status.equals(previous.status),
  );

  const openCatalog = async (forSwitch = false) => {
    const chosen = await ctx.navigator.pushNamed<string>(RouteNames.courseCatalog, { extra: forSwitch });
    // The wait lasts as long as the catalogue stays open, and this page may be gone by its end.
    if (!ctx.mounted) return;
    // The type check drops a return without a choice. The comparison uses the cubit's live state:
    // with `c1` on show, choosing `c1` does nothing, while `c2` loads it.
    if (typeof chosen === 'string' && chosen !== cubit.state.enrollment?.courseId) {
      await cubit.load({ preferredCourseId: chosen });
    }
  };

  // A tap decides between the lock, the overview and the module to continue; a long press goes straight in.
  const openSession = (session: CourseSessionEntity, direct: boolean) => {
    const shown = cubit.state.course;
    // `direct` sets both flags together. With no course loaded the gesture is ignored.
    if (shown) void resume.resume(shown.id, session.id, { skipIntro: direct, skipOverview: direct });
  };

  const { status, course } = state;
  let body: React.ReactNode;
  if (status instanceof CoursesTabNotEnrolled) {
    body = <CoursesEmptyState onBrowse={() => void openCatalog(false)} />;
  } else if (status instanceof CoursesTabError) {
    // The view shows the localized message of the same failure the listener reports, and its
    // button loads without a preferred course.
    body = <ErrorView message={AppFailureL10n.localize(status.failure)} onRetry={() => void cubit.load()} retryLabel={l10n.retry} />;
  } else if (status instanceof CoursesTabEnrolled && course) {
    // Refreshing names the current course so that the tab stays on it, and returns the promise so
    // the view can wait for the end. Without an enrolment the percentage falls back to 0.
    body = (
      <CourseDashboardView
        course={course}
        progressPercent={state.enrollment?.progressPercent ?? 0}
        progress={state.progress}
        onChangeCourse={() => {
          haptics.selectionClick();
          void openCatalog(true);
        }}
        onRefresh={() => cubit.load({ preferredCourseId: state.enrollment?.courseId })}
        onSessionTap={(session) => openSession(session, false)}
        onSessionLongPress={(session) => openSession(session, true)}
      />
    );
  } else {
    // Reached by the remaining statuses, and by an enrolled status that has no course yet.
    body = <CoursesTabShimmer />;
  }

  // The reactions stand outside `body`, so they stay mounted when the tab changes from one body to
  // another.
  return (
    <AppScaffold appBar={false} bottomInset={false} testID="courses-tab">
      {body}
      <SessionResumeReactions />
    </AppScaffold>
  );
}

/**
 * Takes ready texts and a callback, and so needs no access to the cubit.
 */
function ErrorView({ message, onRetry, retryLabel }: { message: string; onRetry: () => void; retryLabel: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.centre} testID="courses-tab-error">
      <AppIcon name="error-outline" size={56} color={colors.error} />
      <AppText variant="bodyLarge" style={styles.centred} heading={1}>
        {message}
      </AppText>
      <AppButton label={retryLabel} onPress={onRetry} testID="courses-tab-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
});
