/*
 * Runs RegistrationCubit against jest fakes and checks the states it emits and the calls it makes.
 * The first group covers moving between steps and validation, the second submission: validate,
 * register, store the session, then request the link in the background. makeCubit builds the cubit
 * with succeeding fakes unless told otherwise, filled walks it to the last step, and flush lets
 * the background link request settle before it is checked.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, NetworkFailure, UnknownFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';
import { Gender } from '@/core/models/Gender';
import { UserRole } from '@/core/models/UserRole';
import type { AuthService } from '@/core/services/AuthService';

import type { RegistrationData } from '@/features/auth/domain/entities/RegistrationData';
import type { RegisterUserUseCase } from '@/features/auth/domain/usecases/RegisterUserUseCase';
import type { SendLinkRequestUseCase } from '@/features/link/domain/usecases/SendLinkRequestUseCase';

import { RegistrationCubit } from './RegistrationCubit';
import {
  LinkRequestFailed,
  LinkRequestIdle,
  LinkRequestSent,
  LinkRequestSkipped,
  RegistrationError,
  RegistrationInitial,
  RegistrationLoading,
  RegistrationState,
  RegistrationSuccess,
} from './RegistrationState';

const PHONE = '09129999999';

function makeCubit(
  options: { register?: () => Promise<Result<string>>; link?: Result<void>; authenticate?: () => Promise<void> } = {},
) {
  // The typed parameters let tests read the submitted RegistrationData from mock.calls without a
  // cast.
  const register = jest.fn<Promise<Result<string>>, [RegistrationData]>(options.register ?? (() => Promise.resolve(success('tok'))));
  const link = jest.fn<Promise<Result<void>>, [string]>(() => Promise.resolve(options.link ?? success(undefined)));
  const auth = {
    authenticate: jest.fn(options.authenticate ?? (() => Promise.resolve())),
    saveRole: jest.fn(() => Promise.resolve()),
  };
  // Needs no cast: the cubit asks only for claimDeviceFor.
  const claim = { claimDeviceFor: jest.fn((_phone: string) => Promise.resolve()) };
  const cubit = new RegistrationCubit(
    auth as unknown as AuthService,
    { call: register } as unknown as RegisterUserUseCase,
    { call: link } as unknown as SendLinkRequestUseCase,
    claim,
  );
  const seen: RegistrationState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen, register, link, auth, claim };
}

/** A holder at the review step with everything filled in. */
function filled(cubit: RegistrationCubit, role = UserRole.student) {
  // Each value is set before the move that needs it, since goToStep refuses to go forward while
  // the current step is invalid.
  cubit.selectRole(role);
  cubit.goToStep(1);
  // Blanks around the name let the submission tests tell typed from trimmed text.
  cubit.updateFirstName(' سارا ');
  cubit.updateLastName('محمدی');
  cubit.updateBirthDate(new Date(2010, 4, 21));
  cubit.updateGender(Gender.woman);
  cubit.goToStep(2);
  cubit.updateGoal('goal_life_skills');
  cubit.goToStep(3);
  cubit.setAcceptedTerms(true);
  // Stops a test here if a step was refused, rather than at a later, less clear check.
  expect(cubit.state.currentStep).toBe(3);
}

/**
 * registerUser does not wait for the link request; a zero timeout runs after the pending promise
 * callbacks, so its outcome is in the state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RegistrationCubit steps', () => {
  it('moves forward one valid step at a time, and back at once', () => {
    const { cubit } = makeCubit();
    // Two steps ahead is ignored before any validation, while one ahead validates step 0 and
    // reports the missing role.
    cubit.goToStep(2);
    expect(cubit.state.currentStep).toBe(0);

    cubit.goToStep(1);
    expect(cubit.state.currentStep).toBe(0);
    expect(cubit.state.validationErrors).toEqual({ role: 'error_select_role' });
    expect(cubit.canAdvance).toBe(false);

    filled(cubit);
    cubit.setAcceptedTerms(false);
    // From 3 to 1 in one move: going back skips validation, so the withdrawn terms do not matter.
    cubit.goToStep(1);
    expect(cubit.state.currentStep).toBe(1);
    expect(cubit.state.validationErrors).toEqual({});
  });

  // Valid steps run from 0 to 3, so both values fall just outside.
  it.each([4, -1])('goToStep(%i) changes nothing', (step) => {
    const { cubit, seen } = makeCubit();
    cubit.goToStep(step);
    expect(seen).toEqual([]);
  });

  it('reports every failing check of the basic information in order, and clears one error at a time', () => {
    const { cubit } = makeCubit();
    cubit.selectRole(UserRole.parent);
    cubit.goToStep(1);
    cubit.updateFirstName('   ');
    cubit.goToStep(2);
    // Entries are compared as a list because toEqual on objects ignores key order.
    expect(Object.entries(cubit.state.validationErrors)).toEqual([
      ['first_name', 'error_empty_field'],
      ['last_name', 'error_empty_field'],
      ['birth_date', 'error_select_date'],
      ['gender', 'error_select_gender'],
    ]);
    cubit.clearFieldError('last_name');
    expect(Object.keys(cubit.state.validationErrors)).toEqual(['first_name', 'birth_date', 'gender']);
  });

  it('an empty goal does not pass the goal step', () => {
    const { cubit } = makeCubit();
    filled(cubit);
    cubit.goToStep(2);
    // An empty string replaces the earlier goal instead of keeping it, as copyWith falls back only
    // on undefined or null.
    cubit.updateGoal('');
    cubit.goToStep(3);
    expect(cubit.state.validationErrors).toEqual({ goal: 'error_select_goal' });
  });

  // Only the first call emits: the repeated name and the move to the current step build equal
  // states, and the role has no error to clear.
  it('emits nothing for a change that leaves the state equal', () => {
    const { cubit, seen } = makeCubit();
    cubit.updateFirstName('a');
    cubit.updateFirstName('a');
    cubit.goToStep(0);
    cubit.clearFieldError('role');
    expect(seen).toHaveLength(1);
  });
});

describe('RegistrationCubit.registerUser', () => {
  it('without the terms sends nothing and reports the terms error', async () => {
    const { cubit, register } = makeCubit();
    filled(cubit);
    cubit.setAcceptedTerms(false);
    await cubit.registerUser(PHONE);
    expect(register).not.toHaveBeenCalled();
    expect(cubit.state.validationErrors).toEqual({ terms: 'registration_terms_required' });
  });

  it('sends trimmed names and the phones as typed, stores the session, then requests the link to the trimmed number', async () => {
    const { cubit, register, link, auth, seen, claim } = makeCubit();
    filled(cubit);
    // Typed with blanks: the request body keeps them, the link request gets the number without
    // them.
    cubit.updateParentPhone(' 09120000002 ');
    await cubit.registerUser(PHONE);
    expect(claim.claimDeviceFor).toHaveBeenCalledWith(PHONE);

    const data = register.mock.calls[0]![0];
    expect(data.toJson()).toEqual({
      phone_number: PHONE,
      role: 'student',
      first_name: 'سارا',
      last_name: 'محمدی',
      birth_date: '2010-05-21',
      gender: 'woman',
      goal: 'goal_life_skills',
      parent_phone: ' 09120000002 ',
    });
    expect(auth.authenticate).toHaveBeenCalledWith('tok');
    expect(auth.saveRole).toHaveBeenCalledWith('student');
    expect(seen.map((s) => s.registrationStatus.constructor)).toContain(RegistrationLoading);
    // toEqual, as a success object is new each time; the shared constants can be checked with
    // toBe.
    expect(cubit.state.registrationStatus).toEqual(new RegistrationSuccess('tok'));

    await flush();
    expect(link).toHaveBeenCalledWith('09120000002');
    expect(cubit.state.linkRequestResult).toBe(LinkRequestSent.instance);
  });

  it.each<[string, UserRole, { parent?: string; student?: string }, unknown]>([
    ['a student whose parent number is blanks only', UserRole.student, { parent: '   ' }, LinkRequestSkipped.instance],
    ['a student who never touched the parent number', UserRole.student, {}, LinkRequestSkipped.instance],
    // The parent number typed before switching roles stays in the state but the request follows the role.
    ['a parent who typed only a parent number', UserRole.parent, { parent: '09120000002' }, LinkRequestSkipped.instance],
  ])('%s: no link request', async (_name, role, phones, expected) => {
    const { cubit, link, register, auth } = makeCubit();
    filled(cubit, role);
    if (phones.parent !== undefined) cubit.updateParentPhone(phones.parent);
    if (phones.student !== undefined) cubit.updateStudentPhone(phones.student);
    await cubit.registerUser(PHONE);
    await flush();
    expect(link).not.toHaveBeenCalled();
    expect(cubit.state.linkRequestResult).toBe(expected);
    // Phones reach the server as typed, so three blanks are sent as three blanks; an untouched
    // phone gives undefined because the key is missing.
    expect(register.mock.calls[0]![0].toJson().parent_phone).toBe(phones.parent);
    expect(auth.saveRole).toHaveBeenCalledWith(role === UserRole.parent ? 'parent' : 'student');
  });

  it('a failed link request leaves the registration standing', async () => {
    const refused = new ApiFailure(ApiErrorCode.parentConsentRequired);
    const { cubit } = makeCubit({ link: failure(refused) });
    filled(cubit, UserRole.parent);
    // For a parent the link goes to the student phone, so this field is the one that triggers the
    // request.
    cubit.updateStudentPhone('09120000001');
    await cubit.registerUser(PHONE);
    await flush();
    expect(cubit.state.registrationStatus).toBeInstanceOf(RegistrationSuccess);
    expect(cubit.state.linkRequestResult).toEqual(new LinkRequestFailed(refused));
  });

  it('a failed registration keeps every field, and resetSubmissionStatus makes it submittable again', async () => {
    const { cubit, link } = makeCubit({ register: () => Promise.resolve(failure(NetworkFailure.instance)) });
    filled(cubit);
    await cubit.registerUser(PHONE);
    expect(cubit.state.registrationStatus).toEqual(new RegistrationError(NetworkFailure.instance));
    // Trimming applies to the submitted data only; the state keeps what was typed.
    expect(cubit.state.firstName).toBe(' سارا ');
    expect(cubit.state.linkRequestResult).toBe(LinkRequestIdle.instance);
    expect(link).not.toHaveBeenCalled();
    cubit.resetSubmissionStatus();
    expect(cubit.state.registrationStatus).toBe(RegistrationInitial.instance);
  });

  it('a session that cannot be stored ends in the registration error, not in loading', async () => {
    // Registration itself succeeds here; storing its token fails, and the plain Error is mapped to
    // UnknownFailure.
    const { cubit, link } = makeCubit({ authenticate: () => Promise.reject(new Error('keystore')) });
    filled(cubit);
    await cubit.registerUser(PHONE);
    expect(cubit.state.registrationStatus).toEqual(new RegistrationError(UnknownFailure.instance));
    await flush();
    expect(link).not.toHaveBeenCalled();
  });

  it('a second submission while the first runs sends nothing, and resetSubmissionStatus waits for it', async () => {
    // Replaced by the promise's own resolve once the fake is called, which lets the test decide
    // when the server answers.
    let answer: (r: Result<string>) => void = () => undefined;
    const { cubit, register } = makeCubit({ register: () => new Promise((resolve) => (answer = resolve)) });
    filled(cubit);
    const first = cubit.registerUser(PHONE);
    // The first call ran synchronously up to its request, so the status is already loading and
    // this one returns at once.
    await cubit.registerUser(PHONE);
    cubit.resetSubmissionStatus();
    expect(cubit.state.registrationStatus).toBe(RegistrationLoading.instance);
    answer(success('tok'));
    await first;
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('reset returns to the initial state', async () => {
    const { cubit } = makeCubit();
    filled(cubit);
    // With no parent phone typed, the link step ends as skipped before registerUser resolves, so
    // nothing is emitted after the reset.
    await cubit.registerUser(PHONE);
    cubit.reset();
    expect(cubit.state.equals(new RegistrationState())).toBe(true);
  });
});
