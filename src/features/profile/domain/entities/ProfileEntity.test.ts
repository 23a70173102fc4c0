/*
 * Checks the rules the profile entity derives from its fields, the JSON round trip of the profile
 * model and the body a save sends. Entities and form values are built in memory, so no server or
 * repository takes part. The two helpers supply plain defaults, and each case overrides just the
 * fields it is about.
 */
import { Gender } from '@/core/models/Gender';

import { ProfileModel } from '@/features/profile/data/models/ProfileModel';

import { ProfileEntity, type ProfileFields } from './ProfileEntity';
import { buildProfileUpdateBody, type ProfileFormValues } from './ProfileUpdateBody';

/**
 * The spread comes last, so a case can also replace a default, such as emptying the phone number.
 */
const profile = (fields: Partial<ProfileFields>) =>
  new ProfileEntity({ id: 'u-1', phoneNumber: '09120000001', role: 'student', isActive: true, ...fields });

describe('ProfileEntity', () => {
  it.each<[string, Partial<ProfileFields>, string]>([
    ['both names', { firstName: 'سارا', lastName: 'محمدی' }, 'سارا محمدی'],
    ['names with blanks around them', { firstName: '  سارا\u00a0', lastName: ' محمدی ' }, 'سارا محمدی'],
    ['a first name alone, trimmed', { firstName: ' سارا ' }, 'سارا'],
    ['a last name alone', { lastName: 'محمدی' }, '09120000001'],
    ['a first name of blanks and a last name', { firstName: '   ', lastName: 'محمدی' }, '09120000001'],
    ['no names and an empty phone', { phoneNumber: '' }, ''],
  ])('display name from %s', (_name, fields, expected) => {
    expect(profile(fields).displayName).toBe(expected);
  });

  it.each<[string, Partial<ProfileFields>, boolean]>([
    ['address and city', { address: 'خیابان یاس', city: 'تهران' }, true],
    ['address of blanks and a city', { address: '   ', city: 'تهران' }, false],
    ['city missing', { address: 'خیابان یاس' }, false],
    ['only province and postal code', { state: 'تهران', postalCode: '1415913311' }, false],
  ])('complete address with %s', (_name, fields, expected) => {
    expect(profile(fields).hasCompleteAddress).toBe(expected);
  });

  it('writes itself back with the fixed keys always and the rest only when present', () => {
    // Phone number and role are missing here but still written back, since reading fills in their
    // defaults. `is_active: false` shows that a false value is kept and not taken for an absent
    // one.
    const model = ProfileModel.fromJson({ id: 'u-1', first_name: 'سارا', avatar: '/a.png', created_at: 't', is_active: false });
    expect(Object.keys(model.toJson())).toEqual(['id', 'phone_number', 'role', 'first_name', 'avatar', 'is_active', 'created_at']);
    expect(ProfileModel.fromJson(model.toJson()).fields).toEqual(model.fields);
  });
});

describe('the update body', () => {
  const values = (changes: Partial<ProfileFormValues> = {}): ProfileFormValues => ({
    firstName: ' سارا ',
    lastName: ' محمدی',
    birthDate: new Date(2011, 4, 4),
    gender: Gender.man,
    goal: '',
    state: '',
    city: '',
    postalCode: '',
    address: '',
    school: '',
    schoolAddress: '',
    ...changes,
  });

  it('of a form with every optional field empty holds the four keys', () => {
    expect(buildProfileUpdateBody(values())).toEqual({
      first_name: 'سارا',
      last_name: 'محمدی',
      birth_date: '2011-05-04',
      gender: 'man',
    });
  });

  // The values are passed in another order than the expected one, so the order must come from the
  // builder. The city of blanks leaves no key between "state" and "postal_code".
  it('keeps the server order, trims the optional texts and leaves out those emptied or of blanks', () => {
    const body = buildProfileUpdateBody(
      values({
        gender: Gender.woman,
        avatar: '/media/uploads/avatars/a-2.png',
        schoolAddress: ' خیابان مدرسه ',
        address: 'میدان آزادی',
        city: '   ',
        goal: 'goal_life_skills',
        postalCode: '1415913311',
        school: 'فرزانگان',
        state: 'البرز',
      }),
    );
    // Compared as entries because `toEqual` on objects ignores the order of keys.
    expect(Object.entries(body)).toEqual([
      ['first_name', 'سارا'],
      ['last_name', 'محمدی'],
      ['birth_date', '2011-05-04'],
      ['gender', 'woman'],
      ['goal', 'goal_life_skills'],
      ['state', 'البرز'],
      ['postal_code', '1415913311'],
      ['address', 'میدان آزادی'],
      ['school', 'فرزانگان'],
      ['school_address', 'خیابان مدرسه'],
      ['avatar', '/media/uploads/avatars/a-2.png'],
    ]);
  });

  // The avatar is tested for being non-empty and, unlike the other optional texts, is not trimmed.
  it('never carries an empty avatar', () => {
    expect(buildProfileUpdateBody(values({ avatar: '' }))).not.toHaveProperty('avatar');
  });
});
