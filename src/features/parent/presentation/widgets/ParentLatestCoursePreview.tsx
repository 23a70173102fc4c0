import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/di/getIt';
import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { RouteNames } from '@/core/routing/AppRoutes';
import { useAppTheme } from '@/core/theme/AppTheme';
import { ImageShimmer } from '@/core/widgets/ImageShimmer';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import { CourseCatalogCubit } from '@/features/courses/presentation/cubits/CourseCatalogCubit';
import { CourseCatalogInitial, CourseCatalogLoaded, CourseCatalogLoading } from '@/features/courses/presentation/cubits/CourseCatalogState';
import { CourseCatalogCard } from '@/features/courses/presentation/widgets/CourseCatalogCard';

/** What the preview reads of a catalogue course. */
export interface CourseWithStart {
  readonly id: string;
  /** ISO-8601, as the catalogue sends it. */
  readonly startsAt?: string;
}

/**
 * The newest course: of those with a start, the greatest start text (for ISO-8601 times of one form, the latest
 * start); without any start, the catalogue's first course.
 */
export function latestCourse<C extends CourseWithStart>(courses: readonly C[]): C | undefined {
  let latest: C | undefined;
  for (const course of courses) {
    if (course.startsAt === undefined || course.startsAt === '') continue;
    if (latest === undefined || course.startsAt > (latest.startsAt as string)) latest = course;
  }
  return latest ?? courses[0];
}

/**
 * The newest course of the catalogue under the guide's last step, so a parent can look at courses while waiting.
 * It owns a catalogue holder of its own, loaded when first shown and closed when it leaves; a failed or empty
 * catalogue shows nothing and takes no space.
 */
export function ParentLatestCoursePreview() {
  const [cubit] = useState(() => getIt.get(CourseCatalogCubit));
  const state = useBlocState(cubit);
  const ctx = useViewContext();
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const { h, r } = useScale();

  useEffect(() => {
    void cubit.load();
    return () => cubit.close();
  }, [cubit]);

  const { status, courses } = state;
  if (status instanceof CourseCatalogInitial || status instanceof CourseCatalogLoading) {
    return (
      <View style={{ height: h(220), borderRadius: r(16), overflow: 'hidden' }} aria-hidden testID="parent-course-preview-shimmer">
        <ImageShimmer borderRadius={r(16)} />
      </View>
    );
  }
  const course = status instanceof CourseCatalogLoaded ? latestCourse(courses) : undefined;
  if (course === undefined) return null;
  return (
    <View style={{ gap: h(6) }} testID="parent-latest-course">
      <AppText variant="labelSmall" color={colors.onSurfaceVariant}>
        {l10n.parent_latest_course}
      </AppText>
      {/* The guide neither waits for the preview nor reloads when it closes. */}
      <CourseCatalogCard course={course} onTap={() => void ctx.navigator.pushNamed(RouteNames.coursePreview, { pathParameters: { id: course.id } })} />
    </View>
  );
}
