/*
 * Checks the profile form's pure functions without rendering anything. Profiles built by one local
 * helper go through formFromProfile, some cases then change a text or touch fields, and the
 * resulting errors, validity or values are compared. The last case carries the values on into
 * buildProfileUpdateBody, so it covers the whole way from a loaded profile to the update body.
 */
import { Gender } from '@/core/models/Gender';

import type { ProfileFields } from '@/features/profile/domain/entities/ProfileEntity';
import { buildProfileUpdateBody } from '@/features/profile/domain/entities/ProfileUpdateBody';
import { aProfile } from '@/features/profile/testing/profileTesting';

import { formFromProfile, formValues, genderOf, isFormValid, shownErrors, touch, VALIDATED_FIELDS } from './profileForm';

/**
 * The overrides are spread last, so a case can also take a value away: { birthDate: undefined }
 * wins over the date that aProfile supplies.
 */
const profile = (fields: Partial<ProfileFields> = {}) =>
  aProfile({ goal: 'goal_life_skills', address: undefined, school: 'فرزانگان', avatar: '/media/uploads/avatars/retired.png', ...fields });

describe('the profile form', () => {
  it.each<[string | undefined, Gender | undefined]>([
    ['man', Gender.man],
    ['MALE', Gender.man],
    ['Female', Gender.woman],
    ['woman', Gender.woman],
    ['other', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the gender %s', (raw, expected) => {
    expect(genderOf(raw)).toBe(expected);
  });

  it('fills from the profile: the birth date as its calendar day, absent texts empty', () => {
    const form = formFromProfile(profile());
    // Months count from zero in the Date constructor, so (2011, 4, 4) is 4 May at local midnight,
    // the day the last case sends as 2011-05-04.
    expect(form.birthDate).toEqual(new Date(2011, 4, 4));
    expect(form.texts).toMatchObject({ firstName: 'سارا', goal: 'goal_life_skills', address: '', schoolAddress: '' });
    expect(form.gender).toBe(Gender.woman);
    expect(form.touched.size).toBe(0);
  });

  it.each<[string, Partial<ProfileFields>, Record<string, string>]>([
    ['a complete profile', {}, {}],
    ['no birth date', { birthDate: undefined }, { birth_date: 'لطفاً تاریخ تولد را انتخاب کنید' }],
    ['an unreadable birth date', { birthDate: '15/03/2008' }, { birth_date: 'لطفاً تاریخ تولد را انتخاب کنید' }],
    ['an unknown gender', { gender: 'x' }, { gender: 'لطفاً جنسیت خود را انتخاب کنید' }],
    [
      'names of blanks only',
      { firstName: '  ', lastName: '\u00a0' },
      { first_name: 'این فیلد نمی‌تواند خالی باشد', last_name: 'این فیلد نمی‌تواند خالی باشد' },
    ],
  ])('%s: errors show only once touched', (_name, fields, expected) => {
    const form = formFromProfile(profile(fields));
    expect(shownErrors(form)).toEqual({});
    // Touching all validated fields at once brings out every error the untouched form was holding
    // back.
    const saved = touch(form, ...VALIDATED_FIELDS);
    expect(shownErrors(saved)).toEqual(expected);
    expect(isFormValid(saved)).toBe(Object.keys(expected).length === 0);
    // Ties the two functions together: values exist exactly when the form is valid.
    expect(formValues(saved) === undefined).toBe(!isFormValid(saved));
  });

  it('a typed-then-erased first name shows its error before any save', () => {
    const form = formFromProfile(profile());
    const erased = touch({ ...form, texts: { ...form.texts, firstName: '' } }, 'first_name');
    expect(shownErrors(erased)).toEqual({ first_name: 'این فیلد نمی‌تواند خالی باشد' });
  });

  it('sends untouched fields back, drops an emptied one, and keeps an avatar that matches no option', () => {
    const form = formFromProfile(profile());
    // Nothing is touched here, and values still come out, because validity does not depend on the
    // touched set.
    const values = formValues({ ...form, texts: { ...form.texts, school: '' } });
    expect(values && buildProfileUpdateBody(values)).toEqual({
      first_name: 'سارا',
      last_name: 'محمدی',
      birth_date: '2011-05-04',
      gender: 'woman',
      goal: 'goal_life_skills',
      city: 'تهران',
      avatar: '/media/uploads/avatars/retired.png',
    });
  });
});
