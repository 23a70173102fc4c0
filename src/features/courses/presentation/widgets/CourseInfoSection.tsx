/*
 * Shows a course's facts in a panel whose header row toggles one local `open` flag. While closed,
 * the fact rows are not rendered at all. When open, a row appears only if its fact applies, apart
 * from the session count, which is shown for every course. Text facts go through `InfoRow`, while
 * progress has its own text and bar.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { formatJalaliDateFromIso } from '@/core/utils/jalali';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppLinearProgress } from '@/core/widgets/app/AppProgress';
import { AppText } from '@/core/widgets/app/AppText';

import type { CourseDetailEntity } from '@/features/courses/domain/entities/CourseDetailEntity';

import { CourseTeacherAvatar } from './CourseTeacherAvatar';
import { weighted } from './textStyles';

/** The course's facts in a panel that opens on demand (closed at first). */
export function CourseInfoSection({ course, progressPercent }: { course: CourseDetailEntity; progressPercent: number }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const { h } = useScale();
  // Belongs to this mounted panel, so fresh course data passed to it does not close it.
  const [open, setOpen] = useState(false);
  // A description of nothing but spaces counts as absent, yet a real one is shown untrimmed: "  "
  // gives no row, while " a " keeps its spaces.
  const description = course.description?.trim() ? course.description : undefined;
  // Three outcomes: a missing or empty date gives no row, a formatted one shows the Jalali date,
  // and one for which the formatter returns null or undefined shows the raw string. The end date
  // follows the same rule.
  const startsAt = course.startsAt ? (formatJalaliDateFromIso(course.startsAt) ?? course.startsAt) : undefined;
  const endsAt = course.endsAt ? (formatJalaliDateFromIso(course.endsAt) ?? course.endsAt) : undefined;
  // `expanded` follows the same flag as the arrow, so assistive technology reports the state that
  // is seen. Permanent courses skip the duration and both dates together. The progress block needs
  // a value above 0, so a parent can hide it by passing 0; the bar takes a fraction, so 45 becomes
  // 0.45.
  return (
    <View style={[styles.panel, { backgroundColor: colors.surfaceContainerLow }]} testID="course-info">
      <Pressable
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.header}
        testID="course-info-toggle"
      >
        <AppText style={[weighted(theme, 'titleMedium', '600'), styles.grow]}>{l10n.course_info_title}</AppText>
        <AppIcon name={open ? 'expand-less' : 'expand-more'} size={24} color={colors.onSurfaceVariant} />
      </Pressable>
      {open ? (
        <View style={[styles.rows, { gap: h(12) }]} testID="course-info-rows">
          {course.teacherName !== undefined ? (
            <View style={styles.teacher}>
              <View style={styles.grow}>
                <InfoRow icon="person" text={l10n.course_teacher} />
                <InfoRow icon="star" text={course.teacherName} />
              </View>
              <CourseTeacherAvatar photoPath={course.teacherProfile} size={40} />
            </View>
          ) : null}
          {description ? <InfoRow icon="info" text={description} lineHeight={1.5} /> : null}
          {course.status === 'archived' ? <InfoRow icon="archive" text={l10n.course_archived} /> : null}
          {course.courseType !== 'permanent' ? (
            <>
              <InfoRow icon="schedule" text={l10n.course_info_duration(course.duration)} />
              {startsAt ? <InfoRow icon="event" text={l10n.course_starts_at(startsAt)} /> : null}
              {endsAt ? <InfoRow icon="event-busy" text={l10n.course_ends_at(endsAt)} /> : null}
            </>
          ) : null}
          <InfoRow icon="layers" text={l10n.course_session_count(course.sessions.length)} />
          {progressPercent > 0 ? (
            <View style={[styles.progress, { marginTop: h(4) }]}>
              <AppText variant="bodyMedium" color={colors.onSurface}>
                {l10n.course_info_progress(progressPercent)}
              </AppText>
              <AppLinearProgress value={progressPercent / 100} accessibilityLabel={l10n.course_info_progress(progressPercent)} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `lineHeight` is a multiple of the body font size, turned here into the absolute value React
 * Native expects: 1.5 on a size of 14 gives 21. When it is left out, no override is applied.
 */
function InfoRow({ icon, text, lineHeight }: { icon: AppIconName; text: string; lineHeight?: number }) {
  const theme = useAppTheme();
  return (
    <View style={styles.infoRow}>
      <AppIcon name={icon} size={20} color={theme.colors.primary} />
      <AppText
        variant="bodyMedium"
        color={theme.colors.onSurface}
        style={[styles.grow, lineHeight ? { lineHeight: theme.textTheme.bodyMedium.fontSize * lineHeight } : null]}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * `infoRow` aligns to the top so that the icon stays beside the first line of a long description,
 * and `grow` makes that text wrap within the row. The panel's hidden overflow clips its content to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  grow: { flex: 1 },
  rows: { paddingHorizontal: 16, paddingBottom: 16 },
  teacher: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  progress: { gap: 8 },
});
