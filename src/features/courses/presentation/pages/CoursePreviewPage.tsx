/*
 * Loads one course by the route's id and draws it above a single action. The cubit holds the
 * status, the course and the enrolling flag; the page picks its body from them, while a listener
 * turns new errors into snack bars. A press enrols if that is still needed, waits for the courses
 * tab and then pops. The course's details are drawn by a separate component that works from the
 * course alone and never touches the cubit.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { formatJalaliDateFromIso } from '@/core/utils/jalali';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import { courseContentAvailability, courseEnrollmentAvailability } from '@/features/courses/domain/courseTemporal';
import type { CourseDetailEntity } from '@/features/courses/domain/entities/CourseDetailEntity';
import { CoursePreviewCubit } from '@/features/courses/presentation/cubits/CoursePreviewCubit';
import { CoursePreviewError, CoursePreviewInitial, CoursePreviewLoading } from '@/features/courses/presentation/cubits/CoursePreviewState';
import { CourseBadge } from '@/features/courses/presentation/widgets/CourseBadge';
import { CourseBanner } from '@/features/courses/presentation/widgets/CourseBanner';
import { CourseFactRow } from '@/features/courses/presentation/widgets/CourseFactRow';
import { PreviewShimmer } from '@/features/courses/presentation/widgets/CourseSkeletons';
import { CourseTeacherAvatar } from '@/features/courses/presentation/widgets/CourseTeacherAvatar';
import { weighted } from '@/features/courses/presentation/widgets/textStyles';

export interface CoursePreviewPageProps {
  /** The route's id; the page closes with this one, not the detail's. */
  readonly courseId: string;
  /** Shows the course on the courses tab; awaited before the page closes. */
  readonly onEnrolled: (courseId: string) => Promise<void>;
}

/** One course before enrolment, and the one button that enrols or enters it. */
export function CoursePreviewPage({ courseId, onEnrolled }: CoursePreviewPageProps) {
  const l10n = useL10n();
  const ctx = useViewContext();
  const cubit = useBloc(CoursePreviewCubit);
  const state = useBlocState(cubit);
  const insets = useSafeAreaInsets();

  // Runs on mount and again when the route's id or the cubit changes. The promise is dropped
  // because the outcome comes back through the cubit's state.
  useEffect(() => {
    void cubit.load(courseId);
  }, [cubit, courseId]);

  // The last function decides when the listener speaks: the new status must be an error, differ
  // from the previous one, and no enrolment may be running. A state change that keeps an equal
  // error status therefore does not repeat the snack bar.
  useBlocListener(
    cubit,
    (next) => {
      if (next.status instanceof CoursePreviewError) AppSnackBar.showFailure(ctx, next.status.failure);
    },
    (previous, next) =>
      next.status instanceof CoursePreviewError && !next.status.equals(previous.status) && !next.enrolling,
  );

  const openWithAccess = async () => {
    // Reads the cubit's live state instead of the rendered one, so the choice rests on what is
    // true at the press. With no course the comparison is false and the path goes through
    // `enroll`.
    const ok = cubit.state.course?.isEnrolled === true ? true : await cubit.enroll();
    // A refused enrolment stops here and leaves the page open. The page may also have gone while
    // the request ran, and then neither the callback nor the pop should follow.
    if (!ok || !ctx.mounted) return;
    await onEnrolled(courseId);
    // Checked a second time because `onEnrolled` was awaited too. Popping after the page has
    // already gone could close whichever page is on top instead.
    if (ctx.mounted) ctx.navigator.pop(courseId);
  };

  const { status, course } = state;
  // Stays null when the load failed and there is no course: the scaffold then shows its title over
  // an empty page, and the snack bar carries the message.
  let body: React.ReactNode = null;
  // Tested before the course, so the skeleton shows while loading even if the state still holds
  // one.
  if (status instanceof CoursePreviewInitial || status instanceof CoursePreviewLoading) {
    body = <PreviewShimmer />;
  } else if (course) {
    // This alone disables the button, for enrolled students as well: someone enrolled in a course
    // whose window has ended cannot press it either.
    const open = courseEnrollmentAvailability(course) === 'open';
    // The button stands outside the scroll view, so it stays in place while the content moves. The
    // scaffold's own bottom inset is off, hence the padding here adds it: an inset of 34 gives 16
    // + 34 = 50.
    body = (
      <>
        <ScrollView contentContainerStyle={styles.content} testID="course-preview-content">
          <PreviewContent course={course} />
        </ScrollView>
        <View style={[styles.action, { paddingBottom: 16 + insets.bottom }]}>
          <AppButton
            label={course.isEnrolled ? l10n.course_enter : l10n.course_enroll}
            loading={state.enrolling}
            disabled={!open}
            onPress={() => void openWithAccess()}
            testID="course-preview-action"
          />
        </View>
      </>
    );
  }

  // Going back pops without a value, whereas the action pops with the course id, so whoever opened
  // the page can tell the two apart. With nothing to pop there is no back handler.
  return (
    <AppScaffold
      title={l10n.course_preview_title}
      onBack={ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined}
      bottomInset={false}
      testID="course-preview-page"
    >
      {body}
    </AppScaffold>
  );
}

function PreviewContent({ course }: { course: CourseDetailEntity }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  // A permanent course leaves out the duration, start and end rows as well as the notice about its
  // start.
  const permanent = course.courseType === 'permanent';
  // Content and enrolment are judged separately, since enrolment may be open before the content
  // starts; the start notice is for that case.
  const notStarted = courseContentAvailability(course) === 'notStarted';
  const enrollmentEnded = courseEnrollmentAvailability(course) === 'ended';
  // A missing or empty date gives undefined and its row is left out. A date the formatter gives no
  // result for is shown as it came.
  const startsAt = course.startsAt ? (formatJalaliDateFromIso(course.startsAt) ?? course.startsAt) : undefined;
  const endsAt = course.endsAt ? (formatJalaliDateFromIso(course.endsAt) ?? course.endsAt) : undefined;
  // Of the two red notices at most one appears, and archived wins: an archived course whose
  // enrolment has also ended shows the archived text alone. The start notice is decided
  // independently of both.
  return (
    <>
      <View style={styles.banner}>
        <CourseBanner path={course.courseBanner} iconSize={56} />
      </View>
      <View style={styles.titleRow}>
        <AppText style={[weighted(theme, 'headlineSmall', '700'), styles.grow]} heading={2}>
          {course.title}
        </AppText>
        {course.status === 'archived' ? <CourseBadge kind="archived" label={l10n.course_archived} /> : null}
      </View>
      {course.description ? (
        <AppText variant="bodyMedium" style={[styles.description, { lineHeight: theme.textTheme.bodyMedium.fontSize * 1.5 }]}>
          {course.description}
        </AppText>
      ) : null}
      <View style={styles.facts}>
        {course.teacherName !== undefined ? (
          <CourseFactRow
            leading={<CourseTeacherAvatar photoPath={course.teacherProfile} size={44} />}
            title={l10n.course_teacher}
            subtitle={course.teacherName}
          />
        ) : null}
        <CourseFactRow icon="layers" title={l10n.course_growth_path} subtitle={l10n.course_session_count(course.sessions.length)} />
        {!permanent ? (
          <>
            <CourseFactRow icon="schedule" title={l10n.course_duration} subtitle={l10n.course_duration_days(course.duration)} />
            {startsAt ? <CourseFactRow icon="event" title={l10n.course_start_label} subtitle={startsAt} /> : null}
            {endsAt ? <CourseFactRow icon="event-busy" title={l10n.course_end_label} subtitle={endsAt} /> : null}
          </>
        ) : null}
      </View>
      {!course.isEnrolled && !permanent && notStarted ? (
        // The light theme's tertiary is too pale for small text on its background; its darker container ink reads.
        <Notice color={colors.brightness === 'light' ? colors.onTertiaryContainer : colors.tertiary}>{l10n.course_preview_start_notice}</Notice>
      ) : null}
      {course.status === 'archived' ? (
        <Notice color={colors.error}>{l10n.course_archived_notice}</Notice>
      ) : !course.isEnrolled && enrollmentEnded ? (
        <Notice color={colors.error}>{l10n.course_enrollment_ended_notice}</Notice>
      ) : null}
      {!course.isEnrolled ? (
        <Notice italic>{l10n.course_preview_after_enroll_notice}</Notice>
      ) : null}
    </>
  );
}

function Notice({ children, color, italic = false }: { children: string; color?: string; italic?: boolean }) {
  return (
    <AppText variant="bodySmall" color={color} style={[styles.notice, italic ? styles.italic : null]}>
      {children}
    </AppText>
  );
}

/**
 * `overflow: 'hidden'` clips the banner image to the rounded corners. The banner's height follows
 * its width: 328 wide gives 328 × 9 / 16 = 184.5. `grow` gives the title the width the badge
 * leaves, so a long title wraps beside it.
 */
const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'stretch' },
  banner: { aspectRatio: 16 / 9, borderRadius: 16, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20 },
  grow: { flex: 1 },
  description: { marginTop: 12 },
  facts: { marginTop: 16 },
  notice: { marginTop: 8 },
  italic: { fontStyle: 'italic' },
  action: { paddingHorizontal: 16, paddingTop: 8 },
});
