/*
 * Models the registration wizard's state as a read-only value. A change goes through copyWith,
 * which fills the gaps from the current object and builds a new one; props then lets two states be
 * compared by content, so an update that changes nothing can be recognised. Submission and the
 * later link request have separate statuses, so a failed link does not undo a successful
 * registration.
 */
import { Equatable } from '@/core/equality/Equatable';
import type { AppFailure } from '@/core/error/failures';
import type { Gender } from '@/core/models/Gender';
import type { UserRole } from '@/core/models/UserRole';

// Statuses without data are shared constants, so setting one again changes nothing; the others are made anew.
export class RegistrationInitial {
  /**
   * The constructor is private, so this is the one instance other code can get, and comparing by
   * identity works.
   */
  static readonly instance = new RegistrationInitial();
  private constructor() {}
}
export class RegistrationLoading {
  static readonly instance = new RegistrationLoading();
  private constructor() {}
}
export class RegistrationSuccess {
  constructor(readonly token: string) {}
}
export class RegistrationError {
  constructor(readonly failure: AppFailure) {}
}
export type RegistrationStatus = RegistrationInitial | RegistrationLoading | RegistrationSuccess | RegistrationError;

export class LinkRequestIdle {
  static readonly instance = new LinkRequestIdle();
  private constructor() {}
}
/**
 * Set when the other side's number is empty after trimming; idle instead means the registration
 * has not got that far.
 */
export class LinkRequestSkipped {
  static readonly instance = new LinkRequestSkipped();
  private constructor() {}
}
export class LinkRequestSent {
  static readonly instance = new LinkRequestSent();
  private constructor() {}
}
export class LinkRequestFailed {
  constructor(readonly failure: AppFailure) {}
}
export type LinkRequestResult = LinkRequestIdle | LinkRequestSkipped | LinkRequestSent | LinkRequestFailed;

/** Field key → error key of the last failed validation, in the order the checks ran. */
export type ValidationErrors = Readonly<Record<string, string>>;

export const REGISTRATION_STEPS = 4;
/**
 * Steps count from 0, so with four of them the last index is 3, the step where the terms are
 * accepted.
 */
export const LAST_REGISTRATION_STEP = REGISTRATION_STEPS - 1;

interface RegistrationFields {
  readonly currentStep: number;
  readonly selectedRole?: UserRole;
  /** As typed, not trimmed. */
  readonly firstName: string;
  readonly lastName: string;
  /** Local midnight of the chosen day. */
  readonly birthDate?: Date;
  readonly gender?: Gender;
  readonly goal?: string;
  /** Given by a student, as typed; absent until the field is touched. */
  readonly parentPhone?: string;
  /** Given by a parent, as typed; absent until the field is touched. */
  readonly studentPhone?: string;
  readonly acceptedTerms: boolean;
  readonly validationErrors: ValidationErrors;
  readonly registrationStatus: RegistrationStatus;
  readonly linkRequestResult: LinkRequestResult;
}

/**
 * New states share these values, nested objects included, so nothing may write into
 * validationErrors in place.
 */
const initialFields: RegistrationFields = {
  currentStep: 0,
  firstName: '',
  lastName: '',
  acceptedTerms: false,
  validationErrors: {},
  registrationStatus: RegistrationInitial.instance,
  linkRequestResult: LinkRequestIdle.instance,
};

/** What the four-step wizard has collected. An omitted value in `copyWith` keeps the field; only a new state empties it. */
export class RegistrationState extends Equatable implements RegistrationFields {
  /**
   * Declared with ! because the values arrive through Object.assign, which the type checker cannot
   * follow.
   */
  readonly currentStep!: number;
  readonly selectedRole?: UserRole;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly birthDate?: Date;
  readonly gender?: Gender;
  readonly goal?: string;
  readonly parentPhone?: string;
  readonly studentPhone?: string;
  readonly acceptedTerms!: boolean;
  readonly validationErrors!: ValidationErrors;
  readonly registrationStatus!: RegistrationStatus;
  readonly linkRequestResult!: LinkRequestResult;

  constructor(fields: Partial<RegistrationFields> = {}) {
    super();
    // Later sources win, so fields override the defaults. A key present with the value undefined
    // overrides too; copyWith passes such keys only for optional fields that are still unset.
    Object.assign(this, initialFields, fields);
  }

  /**
   * A new field must be listed here as well as in copyWith; left out, a change to it alone would
   * compare equal to the old state and not be emitted.
   */
  get props() {
    return [
      this.currentStep,
      this.selectedRole,
      this.firstName,
      this.lastName,
      this.birthDate,
      this.gender,
      this.goal,
      this.parentPhone,
      this.studentPhone,
      this.acceptedTerms,
      this.validationErrors,
      this.registrationStatus,
      this.linkRequestResult,
    ];
  }

  copyWith(changes: {
    newCurrentStep?: number;
    newSelectedRole?: UserRole;
    newFirstName?: string;
    newLastName?: string;
    newBirthDate?: Date;
    newGender?: Gender;
    newGoal?: string;
    newParentPhone?: string;
    newStudentPhone?: string;
    newAcceptedTerms?: boolean;
    newValidationErrors?: ValidationErrors;
    newRegistrationStatus?: RegistrationStatus;
    newLinkRequestResult?: LinkRequestResult;
  }): RegistrationState {
    // Empty text, false and 0 are real values for ??: newFirstName '' clears the name,
    // newAcceptedTerms false withdraws the consent and newCurrentStep 0 returns to the start.
    return new RegistrationState({
      currentStep: changes.newCurrentStep ?? this.currentStep,
      selectedRole: changes.newSelectedRole ?? this.selectedRole,
      firstName: changes.newFirstName ?? this.firstName,
      lastName: changes.newLastName ?? this.lastName,
      birthDate: changes.newBirthDate ?? this.birthDate,
      gender: changes.newGender ?? this.gender,
      goal: changes.newGoal ?? this.goal,
      parentPhone: changes.newParentPhone ?? this.parentPhone,
      studentPhone: changes.newStudentPhone ?? this.studentPhone,
      acceptedTerms: changes.newAcceptedTerms ?? this.acceptedTerms,
      validationErrors: changes.newValidationErrors ?? this.validationErrors,
      registrationStatus: changes.newRegistrationStatus ?? this.registrationStatus,
      linkRequestResult: changes.newLinkRequestResult ?? this.linkRequestResult,
    });
  }
}
