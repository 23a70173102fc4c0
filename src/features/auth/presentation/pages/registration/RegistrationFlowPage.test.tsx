/*
 * Drives the whole wizard through its rendered pages with a real RegistrationCubit and
 * AuthService, while the use cases, the device claim and the navigator are stubs. Each test calls
 * setUp, may fill the cubit, and then opens the wizard over it, so the leftovers of an earlier
 * visit can be tried out. Page moves are timed animations: after a press that starts one, settle
 * must run before the new step is checked or the next button pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { getIt } from '@/core/di/getIt';
import { type Result, success } from '@/core/error/Result';
import { Gender } from '@/core/models/Gender';
import { UserRole } from '@/core/models/UserRole';
import { AuthService } from '@/core/services/AuthService';
import { StorageService } from '@/core/storage/StorageService';
import { MemoryPreferencesStore } from '@/core/storage/testing/MemoryPreferencesStore';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';
import { type PageNavigator, PageNavigatorProvider } from '@/core/widgets/context/ViewContext';
import { renderInApp } from '@/core/widgets/testing/renderInApp';
import { l10n } from '@/l10n/generated/AppLocalizations';

import type { RegisterUserUseCase } from '@/features/auth/domain/usecases/RegisterUserUseCase';
import { RegistrationCubit } from '@/features/auth/presentation/cubits/RegistrationCubit';
import { LinkRequestSent } from '@/features/auth/presentation/cubits/RegistrationState';
import type { SendLinkRequestUseCase } from '@/features/link/domain/usecases/SendLinkRequestUseCase';

import { PAGE_MOVE_MS, RegistrationFlowPage } from './RegistrationFlowPage';

const PHONE = '09129999999';

async function setUp(options: { link?: () => Promise<Result<void>> } = {}) {
  getIt.reset();
  // The review page looks AuthService up in getIt when it goes home, so the cubit is given this
  // same registered instance and both work with one stored role.
  const auth = getIt.registerSingleton(AuthService, new AuthService(new MemorySecureStorage(), new StorageService(new MemoryPreferencesStore())));
  const cubit = new RegistrationCubit(
    auth,
    { call: () => Promise.resolve(success('tok')) } as unknown as RegisterUserUseCase,
    { call: options.link ?? (() => Promise.resolve(success(undefined))) } as unknown as SendLinkRequestUseCase,
    { claimDeviceFor: () => Promise.resolve() },
  );
  const go = jest.fn();
  const navigator = { go, push: jest.fn(), pushNamed: jest.fn(), pop: jest.fn(), goNamed: jest.fn(), pushReplacement: jest.fn(), canPop: () => false };
  // Rendering waits for this call, which lets a test put answers into the cubit before the wizard
  // mounts.
  const open = () =>
    renderInApp(
      <PageNavigatorProvider value={navigator as unknown as PageNavigator}>
        <BlocProvider type={RegistrationCubit} value={cubit}>
          <RegistrationFlowPage phone={PHONE} />
        </BlocProvider>
      </PageNavigatorProvider>,
    );
  return { cubit, go, open };
}

const press = async (testID: string) => {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
};
const settle = async () => {
  await act(async () => {
    // The 50 ms beyond the 700 ms move leave room for the last frame, which brings the position to
    // its target.
    jest.advanceTimersByTime(PAGE_MOVE_MS + 50);
  });
};

/** A holder with every step answered, as an earlier visit of the wizard leaves it. */
function answered(cubit: RegistrationCubit) {
  cubit.selectRole(UserRole.student);
  cubit.goToStep(1);
  cubit.updateFirstName('سارا');
  cubit.updateLastName('کریمی');
  // Months count from 0, so this is 21 May 2010.
  cubit.updateBirthDate(new Date(2010, 4, 21));
  cubit.updateGender(Gender.woman);
  cubit.goToStep(2);
  cubit.updateGoal('goal_life_skills');
  cubit.goToStep(3);
}

describe('RegistrationFlowPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    getIt.reset();
  });

  it('opened over a holder left at the review, starts it at step 0 so the first move forward works', async () => {
    const { cubit, open } = await setUp();
    answered(cubit);
    await open();
    expect(cubit.state.currentStep).toBe(0);

    // The holder was left with the student role; the parent text expected below shows that the new
    // choice replaced it.
    await press('registration-role-parent');
    await settle();
    expect(cubit.state.currentStep).toBe(1);
    expect(screen.getByText(l10n.registration_info_parent)).toBeTruthy();
    // The fields were filled once, from the holder.
    expect(screen.getByTestId('registration-first-name').props.value).toBe('سارا');
  });

  it('the bars lead back, never ahead; the continue button needs a last name that is not blanks', async () => {
    const { cubit, open } = await setUp();
    await open();
    await press('registration-role-student');
    await settle();
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('registration-last-name'), '   ');
    });
    expect(screen.getByTestId('registration-basic-continue').props.accessibilityState).toMatchObject({ disabled: true });

    // A tap ahead from page 1 with an invalid step takes the branch of moveTo that starts no
    // animation, so the step stays 1. The tap on bar 0 further down goes back and needs no valid
    // step.
    await press('registration-step-bar-3');
    await settle();
    expect(cubit.state.currentStep).toBe(1);
    await press('registration-step-bar-0');
    await settle();
    expect(cubit.state.currentStep).toBe(0);
    expect(cubit.state.lastName).toBe('   ');
  });

  it('after a successful submission goes home once, though the link answer arrives later', async () => {
    // The promise's resolver lands here once the link request is made, so the test decides when
    // the answer comes.
    let answerLink: (result: Result<void>) => void = () => undefined;
    const { cubit, go, open } = await setUp({ link: () => new Promise((resolve) => (answerLink = resolve)) });
    answered(cubit);
    cubit.updateParentPhone('09120000002');
    await open();
    // The wizard already stands at page 0, so moveTo returns at once and no settle is needed.
    await press('registration-step-bar-0');
    for (const step of ['registration-role-student', 'registration-basic-continue', 'registration-goal-continue']) {
      await press(step);
      await settle();
    }
    await press('registration-terms-checkbox');
    await press('registration-submit');
    // Code awaiting the link request continues in a later microtask, hence the extra await inside
    // act.
    await act(async () => {
      answerLink(success(undefined));
      await Promise.resolve();
    });
    expect(cubit.state.linkRequestResult).toBe(LinkRequestSent.instance);
    // The state that brings the link answer still holds the same success, which must not navigate
    // a second time.
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith('/student-home');
    expect(screen.getAllByText(l10n.link_action_success).length).toBeGreaterThan(0);
  });
});
