/*
 * Runs the preview page over a real cubit with two stubbed use cases, so that page, listener and
 * cubit are exercised together. The helper writes enrolment calls, the `onEnrolled` callback and
 * navigator pops into one list, which lets a test check their order as well as their presence. A
 * test picks the load's answer, presses the button where it needs to, then reads the list, the
 * texts or the button's disabled state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';
import { PageNavigatorProvider } from '@/core/widgets/context/ViewContext';
import { renderInApp } from '@/core/widgets/testing/renderInApp';
import { l10n } from '@/l10n/generated/AppLocalizations';

import type { CourseDetailEntity } from '@/features/courses/domain/entities/CourseDetailEntity';
import type { EnrollInCourseUseCase } from '@/features/courses/domain/usecases/EnrollInCourseUseCase';
import type { GetCourseDetailUseCase } from '@/features/courses/domain/usecases/GetCourseDetailUseCase';
import { CoursePreviewCubit } from '@/features/courses/presentation/cubits/CoursePreviewCubit';
import { courseDetail } from '@/features/courses/testing/courseFixtures';
import { fakeNavigator } from '@/features/courses/testing/fakeNavigator';

import { CoursePreviewPage } from './CoursePreviewPage';

/**
 * Both answers are fixed before rendering. Enrolment succeeds unless a test passes its own result.
 */
async function open(detail: Result<CourseDetailEntity>, enrolment: Result<void> = success(undefined)) {
  const events: string[] = [];
  const cubit = new CoursePreviewCubit(
    { call: () => Promise.resolve(detail) } as unknown as GetCourseDetailUseCase,
    {
      call: () => {
        events.push('enrol');
        return Promise.resolve(enrolment);
      },
    } as unknown as EnrollInCourseUseCase,
  );
  const navigator = fakeNavigator();
  // The popped value becomes text, so a pop without a result would read `pop undefined` and could
  // not pass for one that carries the id.
  navigator.pop.mockImplementation((result: unknown) => events.push(`pop ${String(result)}`));
  const onEnrolled = jest.fn(async (id: string) => {
    events.push(`shown ${id}`);
  });
  await renderInApp(
    <PageNavigatorProvider value={navigator}>
      <BlocProvider type={CoursePreviewCubit} value={cubit}>
        {/* The route's id, on purpose other than the detail's: the page closes with the route's. */}
        <CoursePreviewPage courseId="route-id" onEnrolled={onEnrolled} />
      </BlocProvider>
    </PageNavigatorProvider>,
  );
  // The empty async `act` lets the stubbed load resolve and its state reach the page before a test
  // looks at it.
  await act(async () => undefined);
  const press = () =>
    act(async () => {
      await fireEvent.press(screen.getByTestId('course-preview-action'));
    });
  // A function rather than a value, because the button's props change between renders.
  const disabled = () => screen.getByTestId('course-preview-action').props.accessibilityState?.disabled as boolean;
  return { events, press, disabled };
}

describe('CoursePreviewPage', () => {
  it('enrols, waits for the courses tab to show the course, then closes with the route id', async () => {
    const { events, press } = await open(success(courseDetail('c1', { isEnrolled: false })));
    expect(screen.getByText(l10n.course_preview_after_enroll_notice)).toBeTruthy();
    await press();
    // Comparing the whole list pins the order: a pop ahead of `shown` would fail here.
    expect(events).toEqual(['enrol', 'shown route-id', 'pop route-id']);
  });

  it('enters an enrolled course without enrolling again', async () => {
    const { events, press } = await open(success(courseDetail('c1', { isEnrolled: true, courseType: 'permanent' })));
    expect(screen.getByText(l10n.course_enter)).toBeTruthy();
    await press();
    expect(events).toEqual(['shown route-id', 'pop route-id']);
  });

  it.each<[string, Partial<CourseDetailEntity>, string | undefined]>([
    ['registration closed', { isRegistrationOpen: false }, l10n.course_enrollment_ended_notice],
    ['archived', { status: 'archived', isRegistrationOpen: true }, l10n.course_archived_notice],
    ['enrolled, but the window has ended', { isEnrolled: true, isRegistrationOpen: false }, undefined],
  ])('%s: the button is disabled', async (_label, fields, notice) => {
    // `fields` is spread last, so the third row turns `isEnrolled` back to true.
    const { disabled } = await open(success(courseDetail('c1', { isEnrolled: false, ...fields })));
    expect(disabled()).toBe(true);
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
  });

  it('a refused enrolment says so and keeps the course, the button free again', async () => {
    const { events, press, disabled } = await open(success(courseDetail('c1', { isEnrolled: false })), failure(NetworkFailure.instance));
    await press();
    expect(screen.getByText(l10n.error_no_internet)).toBeTruthy();
    expect(disabled()).toBe(false);
    // `enrol` alone in the list means that neither the callback nor the pop ran.
    expect(events).toEqual(['enrol']);
  });

  it('a failed first load is a snack bar over an empty page', async () => {
    await open(failure(NetworkFailure.instance));
    expect(screen.getByText(l10n.error_no_internet)).toBeTruthy();
    // No course ever arrived, so the page has no body and therefore no button.
    expect(screen.queryByTestId('course-preview-action')).toBeNull();
  });
});
