/*
 * Builds the dashboard of one course as a refreshable scroll with a collapsing header laid over
 * it. The scroll offset is the state kept here: scroll events store it and the header derives its
 * height from it. The body works out the course's availability once and lets it decide the
 * countdown, the ended notice, the shown progress and whether sessions react to touch. Node states
 * and locks come from `sessionPath` and travel with the sessions to the path list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { formatJalaliDateFromIso } from '@/core/utils/jalali';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppDivider } from '@/core/widgets/app/AppDivider';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';
import { RefreshableList } from '@/core/widgets/RefreshableList';

import { courseContentAvailability } from '@/features/courses/domain/courseTemporal';
import type { CourseDetailEntity } from '@/features/courses/domain/entities/CourseDetailEntity';
import type { CourseProgressEntity } from '@/features/courses/domain/entities/CourseProgressEntity';
import type { CourseSessionEntity } from '@/features/courses/domain/entities/CourseSessionEntity';
import { sessionPath } from '@/features/courses/presentation/utils/sessionPathStates';

import { CourseCountdownBanner } from './CourseCountdownBanner';
import { CourseDashboardHeader } from './CourseDashboardHeader';
import { CourseInfoSection } from './CourseInfoSection';
import { CourseSessionsPathList } from './CourseSessionsPathList';
import { weighted } from './textStyles';

export interface CourseDashboardViewProps {
  readonly course: CourseDetailEntity;
  /** The shown enrolment's percentage (0 without one). */
  readonly progressPercent: number;
  /**
   * Without it every node is locked, since `sessionPath` then finds no entry for any session.
   */
  readonly progress?: CourseProgressEntity;
  readonly onChangeCourse: () => void;
  readonly onRefresh: () => Promise<void>;
  /**
   * This and the long-press callback are handed to the path list only while the content is active.
   */
  readonly onSessionTap: (session: CourseSessionEntity) => void;
  readonly onSessionLongPress: (session: CourseSessionEntity) => void;
}

/** The course on the courses tab: banner, title, start countdown or ended notice, facts and the growth path. */
export function CourseDashboardView(props: CourseDashboardViewProps) {
  const { h } = useScale();
  // Goes negative when the list is pulled past its top, which makes the header taller. With
  // `expanded` at 200, an offset of -50 gives a height of 250, while 180 would leave 20 and is
  // held at `HEADER_COLLAPSED`, 28.
  const [scrollY, setScrollY] = useState(0);
  // Serves both as the list's top padding and as the header's height at rest. The two must match,
  // or the body would begin under the header or leave a gap below it.
  const expanded = h(200);
  // The whole body is one list row, keyed by the course id. The header comes after the list so
  // that it is drawn on top of it.
  return (
    <View style={styles.fill} testID="course-dashboard">
      <RefreshableList
        data={[props.course.id]}
        keyExtractor={(id) => id}
        renderItem={() => <DashboardBody {...props} />}
        contentContainerStyle={{ paddingTop: expanded }}
        alwaysBounceVertical
        bounces
        onScroll={(event) => setScrollY(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        onRefresh={props.onRefresh}
        testID="course-dashboard-scroll"
      />
      <CourseDashboardHeader banner={props.course.courseBanner} expanded={expanded} scrollY={scrollY} />
    </View>
  );
}

function DashboardBody({ course, progressPercent, progress, onChangeCourse, onSessionTap, onSessionLongPress }: CourseDashboardViewProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { w, h } = useScale();
  const availability = courseContentAvailability(course);
  // Before the start and after the end this is false, which locks every node, even completed ones,
  // turns the shown progress to 0 and withholds both session callbacks.
  const contentActive = availability === 'active';
  const { nodeStates, locks } = sessionPath(course, progress, contentActive);
  // When there is no formatted date, the countdown takes the title that names no date.
  const start = formatJalaliDateFromIso(course.startsAt);
  // Kept in a variable because its font size is needed again for the line height: a size of 22
  // gives 28.6.
  const titleStyle = weighted(theme, 'titleLarge', '700');
  // The countdown needs a course that is not permanent as well as `notStarted`; the ended notice
  // depends on availability alone.
  return (
    <View style={{ padding: w(16), gap: h(16) }}>
      <View style={styles.titleRow}>
        <AppText style={[titleStyle, { lineHeight: titleStyle.fontSize * 1.3 }, styles.grow]} heading={1} testID="course-dashboard-title">
          {course.title}
        </AppText>
        <AppButton variant="outlined" icon="swap-horiz" label={l10n.course_change} onPress={onChangeCourse} testID="course-change" />
      </View>
      {course.courseType !== 'permanent' && availability === 'notStarted' ? (
        <CourseCountdownBanner
          startsAt={course.startsAt}
          title={start ? l10n.course_content_starts_on(start) : l10n.course_content_not_started}
        />
      ) : null}
      {availability === 'ended' ? <EndedNotice archived={course.status === 'archived'} /> : null}
      <CourseInfoSection course={course} progressPercent={contentActive ? progressPercent : 0} />
      <View>
        <AppDivider />
        <AppText style={weighted(theme, 'titleMedium', '700')} heading={2}>
          {l10n.course_growth_path}
        </AppText>
      </View>
      <CourseSessionsPathList
        sessions={course.sessions}
        nodeStates={nodeStates}
        locks={locks}
        onSessionTap={contentActive ? onSessionTap : undefined}
        onSessionLongPress={contentActive ? onSessionLongPress : undefined}
      />
    </View>
  );
}

/**
 * `archived` only picks the wording. Whether the notice appears is decided by the caller, so a
 * course can be ended without being archived.
 */
function EndedNotice({ archived }: { archived: boolean }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.ended, { backgroundColor: colors.errorContainer }]} testID="course-ended-notice">
      <AppIcon name="event-busy" size={22} color={colors.onErrorContainer} />
      <AppText variant="bodyMedium" color={colors.onErrorContainer} style={styles.grow}>
        {archived ? l10n.course_archived_notice : l10n.course_access_ended}
      </AppText>
    </View>
  );
}

/**
 * `fill` gives the list a bounded height to scroll in and forms the box from which the header's
 * absolute position is measured.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  ended: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 12 },
});
