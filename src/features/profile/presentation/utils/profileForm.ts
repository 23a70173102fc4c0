import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure } from '@/core/error/failures';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { Gender } from '@/core/models/Gender';
import { parseIsoCalendarDate } from '@/core/utils/calendarDate';
import { trimWhitespace } from '@/core/utils/whitespace';

import type { ProfileEntity } from '@/features/profile/domain/entities/ProfileEntity';
import type { ProfileFormValues } from '@/features/profile/domain/entities/ProfileUpdateBody';

/** The fields whose errors show once touched. */
export type ValidatedField = 'first_name' | 'last_name' | 'birth_date' | 'gender';
export const VALIDATED_FIELDS: readonly ValidatedField[] = ['first_name', 'last_name', 'birth_date', 'gender'];

/** The text fields of the form, the goal included (carried, never shown). */
export type TextField = 'firstName' | 'lastName' | 'goal' | 'state' | 'city' | 'postalCode' | 'address' | 'school' | 'schoolAddress';

export interface ProfileForm {
  readonly texts: Readonly<Record<TextField, string>>;
  /** Local midnight of the chosen day. */
  readonly birthDate?: Date;
  readonly gender?: Gender;
  readonly avatar?: string;
  readonly touched: ReadonlySet<ValidatedField>;
}

/** "man" and "male" are a man, "woman" and "female" a woman, in any letter case; anything else is no choice. */
export function genderOf(raw: string | undefined): Gender | undefined {
  switch (raw?.toLowerCase()) {
    case 'man':
    case 'male':
      return Gender.man;
    case 'woman':
    case 'female':
      return Gender.woman;
    default:
      return undefined;
  }
}

/** The form as the loaded profile fills it: absent texts are empty, an unreadable birth date is no date. */
export function formFromProfile(profile: ProfileEntity): ProfileForm {
  return {
    texts: {
      firstName: profile.firstName ?? '',
      lastName: profile.lastName ?? '',
      goal: profile.goal ?? '',
      state: profile.state ?? '',
      city: profile.city ?? '',
      postalCode: profile.postalCode ?? '',
      address: profile.address ?? '',
      school: profile.school ?? '',
      schoolAddress: profile.schoolAddress ?? '',
    },
    birthDate: parseIsoCalendarDate(profile.birthDate),
    gender: genderOf(profile.gender),
    avatar: profile.avatar,
    touched: new Set(),
  };
}

export function touch(form: ProfileForm, ...fields: ValidatedField[]): ProfileForm {
  return { ...form, touched: new Set([...form.touched, ...fields]) };
}

/** The error of one field, or undefined. Names of blanks only count as empty. */
export function validateField(form: ProfileForm, field: ValidatedField): ApiErrorCode | undefined {
  switch (field) {
    case 'first_name':
      return trimWhitespace(form.texts.firstName) === '' ? ApiErrorCode.clientEmptyField : undefined;
    case 'last_name':
      return trimWhitespace(form.texts.lastName) === '' ? ApiErrorCode.clientEmptyField : undefined;
    case 'birth_date':
      return form.birthDate ? undefined : ApiErrorCode.clientSelectDate;
    case 'gender':
      return form.gender ? undefined : ApiErrorCode.clientSelectGender;
  }
}

export function isFormValid(form: ProfileForm): boolean {
  return VALIDATED_FIELDS.every((field) => validateField(form, field) === undefined);
}

/** The texts of the errors of the touched fields only. */
export function shownErrors(form: ProfileForm): Partial<Record<ValidatedField, string>> {
  const errors: Partial<Record<ValidatedField, string>> = {};
  for (const field of form.touched) {
    const code = validateField(form, field);
    if (code) errors[field] = AppFailureL10n.localize(new ApiFailure(code));
  }
  return errors;
}

/** What the update body is built from; undefined while the form is not valid. */
export function formValues(form: ProfileForm): ProfileFormValues | undefined {
  if (!isFormValid(form) || !form.birthDate || !form.gender) return undefined;
  return { ...form.texts, birthDate: form.birthDate, gender: form.gender, avatar: form.avatar };
}
