/*
 * Shows the course catalogue and lets the student pick a course, handing its id back to whoever
 * opened the page. The cubit loads on mount, and its state decides which one of four bodies is
 * drawn: skeleton, error with retry, empty text or list. A tap on a card goes through `open`,
 * which either closes the page directly or waits for the preview's answer. Leaving by the back
 * button returns no id.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocState } from '@/core/bloc/hooks';
import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { RouteNames } from '@/core/routing/AppRoutes';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { RefreshableList } from '@/core/widgets/RefreshableList';

import type { CourseCatalogEntity } from '@/features/courses/domain/entities/CourseCatalogEntity';
import { CourseCatalogCubit } from '@/features/courses/presentation/cubits/CourseCatalogCubit';
import { CourseCatalogError, CourseCatalogInitial, CourseCatalogLoading } from '@/features/courses/presentation/cubits/CourseCatalogState';
import { CourseCatalogCard } from '@/features/courses/presentation/widgets/CourseCatalogCard';
import { CatalogShimmer } from '@/features/courses/presentation/widgets/CourseSkeletons';

/**
 * The catalogue. Closes with a course id only in two ways: a tap on a course the student is enrolled in, or a
 * preview that came back with one; `forSwitch` changes nothing on screen.
 */
export function CourseCatalogPage(_props: { forSwitch: boolean }) {
  const l10n = useL10n();
  const ctx = useViewContext();
  const cubit = useBloc(CourseCatalogCubit);
  const state = useBlocState(cubit);
  const { w } = useScale();

  // Loads once per cubit, after the first render. The promise is discarded because the outcome
  // arrives through the cubit's state.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  // An enrolled course needs no preview, so its id is returned straight away. For any other course
  // the page stays underneath the preview until that closes.
  const open = async (course: CourseCatalogEntity) => {
    if (course.isEnrolled) {
      if (ctx.mounted) ctx.navigator.pop(course.id);
      return;
    }
    const chosen = await ctx.navigator.pushNamed<string>(RouteNames.coursePreview, { pathParameters: { id: course.id } });
    // The `string` type argument is not checked at run time, and a preview closed without a choice
    // gives undefined, so the value is tested first. The page may also have gone during the wait,
    // hence `mounted`; popping then could close another page.
    if (typeof chosen === 'string' && ctx.mounted) ctx.navigator.pop(chosen);
  };

  const { status } = state;
  let body: React.ReactNode;
  // The initial status counts as loading because the first render comes before the effect has
  // started the load. Otherwise the empty text would flash up.
  if (status instanceof CourseCatalogInitial || status instanceof CourseCatalogLoading) {
    body = <CatalogShimmer />;
  } else if (status instanceof CourseCatalogError) {
    // Chosen by status before the list is looked at, so an error takes the whole body whatever
    // courses the state holds.
    body = (
      <View style={styles.centre} testID="course-catalog-error">
        <AppText variant="bodyLarge" style={styles.centredText} accessibilityLiveRegion="polite" role="alert">
          {AppFailureL10n.localize(status.failure)}
        </AppText>
        <AppButton label={l10n.retry} onPress={() => void cubit.load()} testID="course-catalog-retry" />
      </View>
    );
  } else if (state.courses.length === 0) {
    // Reached only when the status is neither loading nor an error, so an empty list here is an
    // actual answer and not one still on its way.
    body = (
      <View style={styles.centre}>
        <AppText variant="bodyLarge" style={styles.centredText} testID="course-catalog-empty">
          {l10n.course_catalog_empty}
        </AppText>
      </View>
    );
  } else {
    // `alwaysBounceVertical` lets a list shorter than the screen be pulled on iOS too. `onRefresh`
    // returns the promise of `load`, so the list can tell when the refresh is over.
    body = (
      <RefreshableList
        data={state.courses}
        keyExtractor={(course) => course.id}
        renderItem={({ item }) => <CourseCatalogCard course={item} onTap={() => void open(item)} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ padding: w(16) }}
        alwaysBounceVertical
        bounces
        onRefresh={() => cubit.load()}
        testID="course-catalog-list"
      />
    );
  }

  // With nothing to go back to, `onBack` is undefined instead of a handler that would have no page
  // to pop to.
  return (
    <AppScaffold
      title={l10n.course_catalog_title}
      onBack={ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined}
      testID="course-catalog-page"
    >
      {body}
    </AppScaffold>
  );
}

/**
 * Defined outside the page so that it stays the same component type between renders; an inline one
 * would be remounted each time. Its height scales like the list's padding.
 */
function Separator() {
  const { w } = useScale();
  return <View style={{ height: w(16) }} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centredText: { textAlign: 'center' },
});
