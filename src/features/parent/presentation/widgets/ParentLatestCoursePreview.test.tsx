/*
 * Checks how the newest course is picked, and what the preview widget shows for a filled, an empty
 * and a failed catalogue. The widget tests run the real cubit over a fake use case that answers at
 * once, with a fake navigator recording the route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIt } from '@/core/di/getIt';
import { NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';
import { PageNavigatorProvider } from '@/core/widgets/context/ViewContext';
import { renderInApp } from '@/core/widgets/testing/renderInApp';
import { l10n } from '@/l10n/generated/AppLocalizations';

import type { CourseCatalogEntity } from '@/features/courses/domain/entities/CourseCatalogEntity';
import type { GetCourseCatalogUseCase } from '@/features/courses/domain/usecases/GetCourseCatalogUseCase';
import { CourseCatalogCubit } from '@/features/courses/presentation/cubits/CourseCatalogCubit';
import { catalogCourse } from '@/features/courses/testing/courseFixtures';
import { fakeNavigator } from '@/features/courses/testing/fakeNavigator';

import { latestCourse, ParentLatestCoursePreview } from './ParentLatestCoursePreview';

const january = catalogCourse('jan', { startsAt: '2025-01-01T00:00:00Z' });
const march = catalogCourse('mar', { startsAt: '2025-03-01T00:00:00Z' });
const unstarted = catalogCourse('none');

describe('latestCourse', () => {
  // The second row gives one course an empty start, which counts as no start, so the pick falls
  // back to the first in the list.
  it.each([
    ['the latest start, whatever the order', [january, unstarted, march], 'mar'],
    ['the first course when none has a start', [unstarted, catalogCourse('other', { startsAt: '' })], 'none'],
    ['nothing for an empty catalogue', [], undefined],
  ])('picks %s', (_case, courses, id) => {
    expect(latestCourse(courses)?.id).toBe(id);
  });
});

describe('ParentLatestCoursePreview', () => {
  async function show(answer: Result<CourseCatalogEntity[]>) {
    // Clears earlier registrations, so each test's cubit gets its own answer.
    getIt.reset();
    // The fake has only `call`, hence the double cast.
    getIt.registerFactory(CourseCatalogCubit, () => new CourseCatalogCubit({ call: () => Promise.resolve(answer) } as unknown as GetCourseCatalogUseCase));
    const navigator = fakeNavigator();
    await renderInApp(
      <PageNavigatorProvider value={navigator}>
        <ParentLatestCoursePreview />
      </PageNavigatorProvider>,
    );
    return navigator;
  }

  it('shows the newest course under its label and opens its preview without waiting', async () => {
    // March is neither first nor last here, so a pick by position would fail the press below.
    const navigator = await show(success([january, march, unstarted]));
    expect(await screen.findByText(l10n.parent_latest_course)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('course-card-mar'));
    expect(navigator.pushNamed).toHaveBeenCalledWith('coursePreview', { pathParameters: { id: 'mar' } });
  });

  it.each([
    ['a failed catalogue', failure<CourseCatalogEntity[]>(NetworkFailure.instance)],
    ['an empty catalogue', success<CourseCatalogEntity[]>([])],
  ])('leaves no trace for %s', async (_case, answer) => {
    await show(answer);
    // The course block is also absent while loading. Waiting for the shimmer to go first makes the
    // next check speak about the finished load.
    await waitFor(() => expect(screen.queryByTestId('parent-course-preview-shimmer')).toBeNull());
    expect(screen.queryByTestId('parent-latest-course')).toBeNull();
  });
});
