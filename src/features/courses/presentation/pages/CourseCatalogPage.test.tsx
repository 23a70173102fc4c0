/*
 * Tests the catalogue page with a real cubit over canned answers and a fake navigator. `open`
 * renders the page and waits for its first load; the tests then tap a card or the retry button and
 * check what was pushed, popped or shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';
import { RouteNames } from '@/core/routing/AppRoutes';
import { PageNavigatorProvider } from '@/core/widgets/context/ViewContext';
import { renderInApp } from '@/core/widgets/testing/renderInApp';
import { l10n } from '@/l10n/generated/AppLocalizations';

import type { CourseCatalogEntity } from '@/features/courses/domain/entities/CourseCatalogEntity';
import type { GetCourseCatalogUseCase } from '@/features/courses/domain/usecases/GetCourseCatalogUseCase';
import { CourseCatalogCubit } from '@/features/courses/presentation/cubits/CourseCatalogCubit';
import { catalogCourse } from '@/features/courses/testing/courseFixtures';
import { fakeNavigator } from '@/features/courses/testing/fakeNavigator';

import { CourseCatalogPage } from './CourseCatalogPage';

/**
 * One course of each kind: 'open' leads to the preview, 'mine' closes the page directly.
 */
const courses = [catalogCourse('open'), catalogCourse('mine', { isEnrolled: true })];

/**
 * `answers` is used up one per load, the first by the load on mount and the next by a retry, so a
 * test must supply as many as it triggers. `previewResult` is what the pushed preview returns.
 */
async function open(answers: Result<CourseCatalogEntity[]>[], previewResult?: unknown) {
  const cubit = new CourseCatalogCubit({ call: () => Promise.resolve(answers.shift()!) } as unknown as GetCourseCatalogUseCase);
  const navigator = fakeNavigator({ push: previewResult });
  await renderInApp(
    <PageNavigatorProvider value={navigator}>
      <BlocProvider type={CourseCatalogCubit} value={cubit}>
        <CourseCatalogPage forSwitch={false} />
      </BlocProvider>
    </PageNavigatorProvider>,
  );
  // An empty async `act` lets the mount load settle and the page render its result before a test
  // looks at it.
  await act(async () => undefined);
  // Pressing a card starts an async handler that may push, wait and then pop; the async `act` lets
  // that run out before the checks.
  const tap = (id: string) =>
    act(async () => {
      await fireEvent.press(screen.getByTestId(`course-card-${id}`));
    });
  return { navigator, tap };
}

describe('CourseCatalogPage', () => {
  it('closes at once with the id of a course the student is enrolled in', async () => {
    const { navigator, tap } = await open([success(courses)]);
    await tap('mine');
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(navigator.pop).toHaveBeenCalledWith('mine');
  });

  it.each<[string, unknown, unknown[][]]>([
    ['closes with the id the preview returns', 'open', [['open']]],
    ['stays when the preview returns nothing', undefined, []],
  ])('%s', async (_label, result, pops) => {
    const { navigator, tap } = await open([success(courses)], result);
    await tap('open');
    expect(navigator.pushNamed).toHaveBeenCalledWith(RouteNames.coursePreview, { pathParameters: { id: 'open' } });
    // Compares the whole call list: [['open']] is one pop with one argument, and [] means the page
    // stayed open.
    expect(navigator.pop.mock.calls).toEqual(pops);
  });

  it('shows a failure with a retry, and an empty catalogue as its own text', async () => {
    // The failure answers the load on mount, the empty list the retry.
    await open([failure(NetworkFailure.instance), success([])]);
    expect(screen.getByText(l10n.error_no_internet)).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('course-catalog-retry'));
    });
    expect(screen.getByText(l10n.course_catalog_empty)).toBeTruthy();
  });
});
