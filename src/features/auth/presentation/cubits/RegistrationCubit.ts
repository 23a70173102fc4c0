import { Cubit } from '@/core/bloc/Cubit';
import { UnknownFailure } from '@/core/error/failures';
import { mapCaught } from '@/core/error/mapCaught';
import type { Gender } from '@/core/models/Gender';
import { UserRole, userRoleToString } from '@/core/models/UserRole';
import type { AuthService } from '@/core/services/AuthService';
import type { LogoutService } from '@/core/services/LogoutService';
import { trimWhitespace } from '@/core/utils/whitespace';

import { RegistrationData } from '@/features/auth/domain/entities/RegistrationData';
import type { RegisterUserUseCase } from '@/features/auth/domain/usecases/RegisterUserUseCase';
import type { SendLinkRequestUseCase } from '@/features/link/domain/usecases/SendLinkRequestUseCase';

import {
  LAST_REGISTRATION_STEP,
  LinkRequestFailed,
  LinkRequestSent,
  LinkRequestSkipped,
  RegistrationError,
  RegistrationInitial,
  RegistrationLoading,
  RegistrationState,
  RegistrationSuccess,
  type ValidationErrors,
} from './RegistrationState';

/** The checks of each step, field key → error key, in the order they are reported. */
function validateStep(state: RegistrationState, step: number): ValidationErrors {
  const errors: Record<string, string> = {};
  switch (step) {
    case 0:
      if (state.selectedRole === undefined) errors.role = 'error_select_role';
      break;
    case 1:
      if (trimWhitespace(state.firstName) === '') errors.first_name = 'error_empty_field';
      if (trimWhitespace(state.lastName) === '') errors.last_name = 'error_empty_field';
      if (state.birthDate === undefined) errors.birth_date = 'error_select_date';
      if (state.gender === undefined) errors.gender = 'error_select_gender';
      break;
    case 2:
      if (state.goal === undefined || state.goal === '') errors.goal = 'error_select_goal';
      break;
    case LAST_REGISTRATION_STEP:
      if (!state.acceptedTerms) errors.terms = 'registration_terms_required';
      break;
  }
  return errors;
}

const isEmpty = (errors: ValidationErrors) => Object.keys(errors).length === 0;

/**
 * Everything the registration wizard collects for a number without an account, its step rules, the submission
 * and the optional link request to the other side. One instance for the process; logout resets it.
 */
export class RegistrationCubit extends Cubit<RegistrationState> {
  constructor(
    private readonly authService: AuthService,
    private readonly registerUserUseCase: RegisterUserUseCase,
    private readonly sendLinkRequestUseCase: SendLinkRequestUseCase,
    private readonly logoutService: Pick<LogoutService, 'claimDeviceFor'>,
  ) {
    super(new RegistrationState());
  }

  selectRole(role: UserRole): void {
    this.emit(this.state.copyWith({ newSelectedRole: role }));
  }

  updateFirstName(text: string): void {
    this.emit(this.state.copyWith({ newFirstName: text }));
  }

  updateLastName(text: string): void {
    this.emit(this.state.copyWith({ newLastName: text }));
  }

  updateBirthDate(date: Date): void {
    this.emit(this.state.copyWith({ newBirthDate: date }));
  }

  updateGender(gender: Gender): void {
    this.emit(this.state.copyWith({ newGender: gender }));
  }

  updateGoal(goal: string): void {
    this.emit(this.state.copyWith({ newGoal: goal }));
  }

  updateParentPhone(text: string): void {
    this.emit(this.state.copyWith({ newParentPhone: text }));
  }

  updateStudentPhone(text: string): void {
    this.emit(this.state.copyWith({ newStudentPhone: text }));
  }

  setAcceptedTerms(accepted: boolean): void {
    this.emit(this.state.copyWith({ newAcceptedTerms: accepted }));
  }

  clearFieldError(key: string): void {
    if (!(key in this.state.validationErrors)) return;
    const { [key]: _removed, ...rest } = this.state.validationErrors;
    this.emit(this.state.copyWith({ newValidationErrors: rest }));
  }

  /** Back (or to the same step) always; forward only to the next step and only when the current one is valid. */
  goToStep(step: number): void {
    const { currentStep } = this.state;
    if (step < 0 || step > LAST_REGISTRATION_STEP || step > currentStep + 1) return;
    if (step === currentStep + 1) {
      const errors = validateStep(this.state, currentStep);
      if (!isEmpty(errors)) {
        this.emit(this.state.copyWith({ newValidationErrors: errors }));
        return;
      }
    }
    this.emit(this.state.copyWith({ newCurrentStep: step, newValidationErrors: {} }));
  }

  get canAdvance(): boolean {
    return isEmpty(validateStep(this.state, this.state.currentStep));
  }

  /** `phone` is the number the wizard was opened with. */
  async registerUser(phone: string): Promise<void> {
    if (this.state.registrationStatus instanceof RegistrationLoading) return;
    const errors = validateStep(this.state, LAST_REGISTRATION_STEP);
    if (!isEmpty(errors)) {
      this.emit(this.state.copyWith({ newValidationErrors: errors }));
      return;
    }
    this.emit(this.state.copyWith({ newRegistrationStatus: RegistrationLoading.instance }));

    const { selectedRole, firstName, lastName, birthDate, gender, goal, parentPhone, studentPhone } = this.state;
    // The earlier steps cannot be passed without these; a holder driven past them by hand still gets a failure.
    if (selectedRole === undefined || birthDate === undefined || gender === undefined) {
      this.emit(this.state.copyWith({ newRegistrationStatus: new RegistrationError(UnknownFailure.instance) }));
      return;
    }
    const data = new RegistrationData(
      phone,
      selectedRole,
      trimWhitespace(firstName),
      trimWhitespace(lastName),
      birthDate,
      gender,
      goal,
      parentPhone,
      studentPhone,
    );
    const result = await this.registerUserUseCase.call(data);
    if (!result.ok) {
      this.emit(this.state.copyWith({ newRegistrationStatus: new RegistrationError(result.failure) }));
      return;
    }
    const token = result.value;
    try {
      // The new account's data starts clean: what another account left on the device goes first.
      await this.logoutService.claimDeviceFor(phone);
      await this.authService.authenticate(token);
      await this.authService.saveRole(userRoleToString(selectedRole));
    } catch (error) {
      // Without a stored session the home would send the user straight back to sign-in: say so instead of
      // leaving the button spinning.
      this.emit(this.state.copyWith({ newRegistrationStatus: new RegistrationError(mapCaught(error)) }));
      return;
    }
    this.emit(this.state.copyWith({ newRegistrationStatus: new RegistrationSuccess(token) }));
    this.sendLinkRequest().catch(() => undefined);
  }

  resetSubmissionStatus(): void {
    if (this.state.registrationStatus instanceof RegistrationLoading) return;
    this.emit(this.state.copyWith({ newRegistrationStatus: RegistrationInitial.instance }));
  }

  reset(): void {
    this.emit(new RegistrationState());
  }

  /** The optional request to the other side's number, as the state stands once the account exists. */
  private async sendLinkRequest(): Promise<void> {
    const { selectedRole, parentPhone, studentPhone } = this.state;
    const other = trimWhitespace((selectedRole === UserRole.student ? parentPhone : studentPhone) ?? '');
    if (other === '') {
      this.emit(this.state.copyWith({ newLinkRequestResult: LinkRequestSkipped.instance }));
      return;
    }
    const result = await this.sendLinkRequestUseCase.call(other);
    this.emit(
      this.state.copyWith({ newLinkRequestResult: result.ok ? LinkRequestSent.instance : new LinkRequestFailed(result.failure) }),
    );
  }
}
