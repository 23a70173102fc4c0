/*
 * Exercises the pending modules route inside the app wrapper, with a fake navigator and the real
 * ParentPendingModulesCubit over a scripted use case. The answers handed to setUp decide what
 * successive loads return, so a test describes the list before and after a module closes as two
 * arrays. The tests then check the row texts, the second request after the module flow ends, and
 * the empty view. setUp has to run before show, because the route takes its cubit from getIt while
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getIt } from '@/core/di/getIt';
import { success } from '@/core/error/Result';
import { PageNavigatorProvider } from '@/core/widgets/context/ViewContext';
import { renderInApp } from '@/core/widgets/testing/renderInApp';
import { l10n } from '@/l10n/generated/AppLocalizations';

import { fakeNavigator } from '@/features/courses/testing/fakeNavigator';
import type { ParentPendingModuleEntity } from '@/features/parent/domain/entities/ParentPendingModuleEntity';
import type { GetParentPendingModulesUseCase } from '@/features/parent/domain/usecases/GetParentPendingModulesUseCase';
import { ParentPendingModulesCubit } from '@/features/parent/presentation/cubits/ParentPendingModulesCubit';
import { deferred, pendingModule } from '@/features/parent/testing/parentFixtures';
import { ParentModuleFlow } from '@/features/session/presentation/flow/ParentModuleFlow';

import { ParentPendingModulesRoute } from './ParentPendingModulesPage';

const survey = pendingModule({ sessionModuleId: 'sm-survey', moduleType: 'survey', moduleTitle: 'عنوان نظرسنجی', courseTitle: '', sessionTitle: 'جلسه دوم' });
/**
 * The test expects the module's own title for this type, while the survey above is expected under
 * its type label.
 */
const odd = pendingModule({ sessionModuleId: 'sm-odd', moduleType: 'video', moduleTitle: 'ویدیوی والد' });

function setUp(answers: ParentPendingModuleEntity[][]) {
  // Each call takes the next answer off the front of the array, so the caller's array is used up.
  // Once it is empty, further calls succeed with an empty list.
  const call = jest.fn((_id: string) => Promise.resolve(success(answers.shift() ?? [])));
  getIt.reset();
  getIt.registerFactory(ParentPendingModulesCubit, () => new ParentPendingModulesCubit({ call } as unknown as GetParentPendingModulesUseCase));
  return call;
}

async function show() {
  await renderInApp(
    <PageNavigatorProvider value={fakeNavigator()}>
      <ParentPendingModulesRoute studentId="s1" />
    </PageNavigatorProvider>,
  );
}

describe('ParentPendingModulesPage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('titles a module by its type, or by its own title for a type without a label, over course · session', async () => {
    setUp([[survey, odd]]);
    await show();
    expect(await screen.findByText('نظرسنجی')).toBeTruthy();
    expect(screen.queryByText('عنوان نظرسنجی')).toBeNull();
    expect(screen.getByText('ویدیوی والد')).toBeTruthy();
    expect(screen.getByText(' · جلسه دوم')).toBeTruthy();
  });

  it('opens a module for the student and asks for the list again once its page closed', async () => {
    const call = setUp([[survey, odd], [odd]]);
    // Stands for the module page being open: the mocked flow stays pending until the test resolves
    // this, which lets the test look at the call count in between.
    const closed = deferred<void>();
    const open = jest.spyOn(ParentModuleFlow, 'openPendingModule').mockReturnValue(closed.promise);
    await show();
    await fireEvent.press(await screen.findByTestId('pending-module-sm-survey'));
    expect(open).toHaveBeenCalledWith(expect.anything(), survey, 's1');
    expect(call).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the awaited refresh and the render that follows it finish before
    // the assertions run.
    await act(async () => closed.resolve());
    // The page refreshes without passing an id, so the second 's1' shows that the cubit kept the
    // student from the first load.
    expect(call.mock.calls).toEqual([['s1'], ['s1']]);
    expect(screen.queryByTestId('pending-module-sm-survey')).toBeNull();
  });

  it('shows the empty view without a button when nothing waits', async () => {
    setUp([[]]);
    await show();
    expect(await screen.findByText(l10n.parent_pending_modules_empty_title)).toBeTruthy();
    expect(screen.queryByTestId('pending-modules-empty-action')).toBeNull();
  });
});
