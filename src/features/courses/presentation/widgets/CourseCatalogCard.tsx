/*
 * Draws a catalogue course as a single pressable card: banner on top, then the title with at most
 * one badge, then a block of facts. The course type picks that block: a `permanent` course gets a
 * teacher row and a highlighted session count, while other types get wrapping chips that also
 * cover length and dates. The card holds no state; a press goes straight to `onTap`.
 */
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { formatJalaliDateFromIso } from '@/core/utils/jalali';
import { AppCard } from '@/core/widgets/app/AppCard';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

import { courseContentAvailability } from '@/features/courses/domain/courseTemporal';
import type { CourseCatalogEntity } from '@/features/courses/domain/entities/CourseCatalogEntity';

import { CourseBadge } from './CourseBadge';
import { CourseBanner } from './CourseBanner';
import { CourseMetaChip } from './CourseMetaChip';
import { CourseTeacherAvatar } from './CourseTeacherAvatar';
import { weighted } from './textStyles';

/** One course of the catalogue; the whole card is one button. It shows no price and no enrolment window. */
export function CourseCatalogCard({ course, onTap }: { course: CourseCatalogEntity; onTap: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { h } = useScale();
  // Archived is tested before enrolment, so a course that is both shows only the archived badge.
  // With neither, the title has the row to itself.
  const badge =
    course.status === 'archived' ? (
      <CourseBadge kind="archived" label={l10n.course_archived} />
    ) : course.isEnrolled ? (
      <CourseBadge kind="enrolled" label={l10n.course_enrolled} />
    ) : null;
  // The box around the banner must set the height, because `CourseBanner` fills its parent: its
  // placeholder is absolutely positioned and would give the box no height of its own.
  return (
    <AppCard onPress={onTap} testID={`course-card-${course.id}`}>
      <View style={{ height: h(140) }}>
        <CourseBanner path={course.courseBanner} iconSize={48} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <AppText style={[weighted(theme, 'titleMedium', '700'), styles.grow]}>{course.title}</AppText>
          {badge}
        </View>
        {course.courseType === 'permanent' ? <PermanentFacts course={course} /> : <ScheduledFacts course={course} />}
      </View>
    </AppCard>
  );
}

/**
 * An absent or empty description and a duration of 0 drop out, while the session count is shown
 * even at 0. The teacher chip is hidden only by an `undefined` name.
 */
function ScheduledFacts({ course }: { course: CourseCatalogEntity }) {
  const l10n = useL10n();
  // Chooses the date chip: `notStarted` may show the start, `ended` shows the archived label
  // whatever `course.status` says, and any other value shows neither.
  const availability = courseContentAvailability(course);
  // The start chip needs this text as well as `notStarted`, so without a formatted date it is left
  // out rather than shown with a gap in its label.
  const start = formatJalaliDateFromIso(course.startsAt);
  return (
    <View style={styles.facts}>
      {course.description ? (
        <AppText variant="bodySmall" numberOfLines={2} style={styles.gapBelow}>
          {course.description}
        </AppText>
      ) : null}
      <View style={styles.chips}>
        {course.teacherName !== undefined ? (
          <View style={styles.teacherChip}>
            <CourseTeacherAvatar photoPath={course.teacherProfile} size={24} />
            <AppText variant="labelMedium">{course.teacherName}</AppText>
          </View>
        ) : null}
        {course.duration > 0 ? <CourseMetaChip icon="schedule" label={l10n.course_duration_days(course.duration)} /> : null}
        <CourseMetaChip icon="layers" label={l10n.course_session_count(course.sessionCount)} />
        {availability === 'notStarted' && start ? <CourseMetaChip icon="event" label={l10n.course_starts_at(start)} /> : null}
        {availability === 'ended' ? <CourseMetaChip icon="event-busy" label={l10n.course_archived} /> : null}
      </View>
    </View>
  );
}

/**
 * Availability is not consulted here, so neither dates nor a duration appear. The description
 * comes last, and its line height is worked out from the theme because React Native takes an
 * absolute value, not a multiplier: a font size of 12 gives 16.8.
 */
function PermanentFacts({ course }: { course: CourseCatalogEntity }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <View style={styles.facts}>
      {course.teacherName !== undefined ? (
        <View style={[styles.teacherRow, styles.gapBelow]}>
          <CourseTeacherAvatar photoPath={course.teacherProfile} size={36} />
          <View>
            <AppText variant="labelSmall">{l10n.course_teacher}</AppText>
            <AppText style={weighted(theme, 'titleSmall', '700')}>{course.teacherName}</AppText>
          </View>
        </View>
      ) : null}
      <View style={[styles.highlight, { backgroundColor: withOpacity(colors.primaryContainer, 0.45) }]}>
        <AppIcon name="layers" size={18} color={colors.primary} />
        <AppText style={weighted(theme, 'labelLarge', '700', colors.onPrimaryContainer)}>
          {l10n.course_session_count(course.sessionCount)}
        </AppText>
      </View>
      {course.description ? (
        <AppText variant="bodySmall" numberOfLines={2} style={[styles.permanentDescription, { lineHeight: theme.textTheme.bodySmall.fontSize * 1.4 }]}>
          {course.description}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * `grow` gives the title the width the badge leaves, so a long title wraps instead of pushing the
 * badge out. `chips` wraps onto further rows when the facts do not fit on one.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  facts: { marginTop: 12 },
  gapBelow: { marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 8 },
  teacherChip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  teacherRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  highlight: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10 },
  permanentDescription: { marginTop: 10 },
});
