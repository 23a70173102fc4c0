/** @jest-environment node */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ServerException } from '@/core/error/exceptions';
import { ApiFailure, NetworkFailure, UnknownFailure } from '@/core/error/failures';
import type { Result } from '@/core/error/Result';
import { Gender } from '@/core/models/Gender';
import { localApiClient } from '@/core/network/testing/localApiClient';

import { type LocalApi, startLocalApi } from '@local-api/server';

import { ProfileRemoteDataSource } from '@/features/profile/data/datasources/ProfileRemoteDataSource';
import { AvatarOptionEntity } from '@/features/profile/domain/entities/AvatarOptionEntity';
import { buildProfileUpdateBody, type ProfileFormValues } from '@/features/profile/domain/entities/ProfileUpdateBody';

import { ProfileRepositoryImpl } from './ProfileRepositoryImpl';

/**
 * The token each test starts with; the client reads it through a function, so a test can still
 * drop it later.
 */
const STUDENT_TOKEN = 'seed-student-token';

/**
 * A form the server accepts as it stands, so a row that changes one field is refused for that
 * field alone. Months in `Date` count from zero, so `new Date(2011, 4, 4)` is 4 May 2011 and goes
 * out as "2011-05-04". The spread comes last so that `changes` wins, an empty text included.
 */
const form = (changes: Partial<ProfileFormValues> = {}): ProfileFormValues => ({
  firstName: ' سارا ',
  lastName: 'محمدی',
  birthDate: new Date(2011, 4, 4),
  gender: Gender.woman,
  goal: 'goal_life_skills',
  state: 'تهران',
  city: '',
  postalCode: '',
  address: '',
  school: 'دبیرستان فرزانگان',
  schoolAddress: '',
  ...changes,
});

/**
 * Throws on the wrong outcome, which ends the test at the unwrapping and also narrows the result
 * type for the return.
 */
function failureOf<T>(result: Result<T>) {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

function valueOf<T>(result: Result<T>): T {
  if (!result.ok) throw new Error('expected a value');
  return result.value;
}

describe('the profile data path against local-api', () => {
  let api: LocalApi;
  let token: string | undefined;
  let remote: ProfileRemoteDataSource;
  let repository: ProfileRepositoryImpl;

  beforeAll(async () => {
    api = await startLocalApi({ enableControl: true });
  });
  afterAll(() => api.close());
  beforeEach(() => {
    // One server serves the whole suite, so a profile saved or a fault set by one test would
    // otherwise reach the next.
    api.state.reset();
    api.faults.clear();
    token = STUDENT_TOKEN;
    remote = new ProfileRemoteDataSource(localApiClient(api.url, { token: () => token }));
    repository = new ProfileRepositoryImpl(remote);
  });

  // Turns a rejection into a value to compare; a promise that fulfils gives undefined and so fails
  // the comparison. It is used on the data source directly, because the repository hands back a
  // failure in place of the exception.
  const rejection = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);

  it('reads the signed-in student', async () => {
    const profile = valueOf(await repository.getProfile());
    expect(profile).toMatchObject({ id: 'u-student-1', phoneNumber: '09120000001', role: 'student', gender: 'woman', isActive: true });
    expect(profile.displayName).toBe('سارا محمدی');
    expect(profile.hasCompleteAddress).toBe(false);
  });

  it('saves the form, answers with the profile after the change, and an emptied field is gone on the next read', async () => {
    // The trailing blank of the first name is cut by the body builder, and the empty school leaves
    // its key out of the request.
    const saved = valueOf(
      await repository.updateProfile(buildProfileUpdateBody(form({ firstName: 'سارا ', city: 'کرج', address: 'میدان آزادی', school: '' }))),
    );
    expect(saved).toMatchObject({ firstName: 'سارا', city: 'کرج', address: 'میدان آزادی', birthDate: '2011-05-04' });
    expect(saved.school).toBeUndefined();
    expect(saved.hasCompleteAddress).toBe(true);
    // A separate read shows that the answer to the save is what the server now holds; entities
    // compare field by field.
    expect(valueOf(await repository.getProfile())).toEqual(saved);
  });

  // The body builder checks none of these values, so each refusal comes from the server. The
  // future date lies 3 * 86,400,000 ms ahead, three days, which is more than any time zone offset
  // can take back once only the calendar day is sent.
  it.each<[string, Partial<ProfileFormValues>, ApiErrorCode]>([
    ['an avatar that is no media path', { avatar: 'https://elsewhere.example/me.png' }, ApiErrorCode.invalidAvatar],
    ['an avatar the server does not offer', { avatar: '/media/uploads/avatars/unknown.png' }, ApiErrorCode.avatarNotFound],
    ['a birth date in the future', { birthDate: new Date(Date.now() + 3 * 86_400_000) }, ApiErrorCode.validationError],
    ['a postal code of nine digits', { postalCode: '123456789' }, ApiErrorCode.validationError],
  ])('a refused save (%s) fails with its code and the server message', async (_name, changes, code) => {
    const failure = failureOf(await repository.updateProfile(buildProfileUpdateBody(form(changes))));
    expect(failure).toBeInstanceOf(ApiFailure);
    // `toBeInstanceOf` does not narrow the type, hence the casts.
    expect((failure as ApiFailure).code).toBe(code);
    expect((failure as ApiFailure).message).toEqual(expect.any(String));
  });

  it('lists the avatars in the server order, whatever their sort order says', async () => {
    const avatars = valueOf(await repository.getAvatarOptions());
    expect(avatars.map((a) => a.id)).toEqual(['av-1', 'av-2', 'av-3', 'av-4', 'av-5', 'av-6']);
    // The fifth avatar has sort order 0, and still it stays at index 4.
    expect(avatars[4]).toEqual(new AvatarOptionEntity({ id: 'av-5', imageUrl: '/media/uploads/avatars/a-5.png', label: 'آبی', sortOrder: 0 }));
  });

  // Each body replaces the seeded answer. A missing or null list counts as an empty one, and an
  // item without a sort order gets 0.
  it.each<[string, unknown, unknown]>([
    ['no "items"', {}, []],
    ['"items" null', { items: null }, []],
    [
      'no "sort_order" and no label',
      { items: [{ id: 'x', image_url: '/a.png' }] },
      [new AvatarOptionEntity({ id: 'x', imageUrl: '/a.png', label: undefined, sortOrder: 0 })],
    ],
  ])('avatars with %s', async (_name, body, expected) => {
    api.faults.set({ path: '/profile/avatars', status: 200, body });
    expect(valueOf(await repository.getAvatarOptions())).toEqual(expected);
  });

  it('a profile of an id alone has the defaults, and its display name is the empty phone number', async () => {
    api.faults.set({ path: '/profile', status: 200, body: { id: 'u-9' } });
    const profile = valueOf(await repository.getProfile());
    // Role and active flag fall back to "student" and true, while absent names stay undefined and
    // do not become empty texts.
    expect(profile).toMatchObject({ id: 'u-9', phoneNumber: '', role: 'student', isActive: true, firstName: undefined });
    expect(profile.displayName).toBe('');
  });

  // Values are not converted: "true" is no boolean and 7 is no id. One bad field costs the whole
  // profile, so no half-read entity reaches a caller. `toBe` works because the failure is a shared
  // instance.
  it.each<[string, unknown]>([
    ['a numeric id', { id: 7 }],
    ['no id', { phone_number: '0912' }],
    ['"is_active" as text', { id: 'u-1', is_active: 'true' }],
    ['a number for a name', { id: 'u-1', first_name: 12 }],
    ['a list instead of an object', [{ id: 'u-1' }]],
  ])('%s fails the whole profile call as unknown', async (_name, body) => {
    api.faults.set({ path: '/profile', status: 200, body });
    expect(failureOf(await repository.getProfile())).toBe(UnknownFailure.instance);
  });

  // One unreadable item fails the whole list; it is not skipped.
  it.each<[string, unknown]>([
    ['an avatar without an image URL', { items: [{ id: 'x' }] }],
    ['a sort order that is text', { items: [{ id: 'x', image_url: '/a.png', sort_order: '1' }] }],
    ['"items" not a list', { items: { id: 'x' } }],
  ])('%s fails the avatar list as unknown', async (_name, body) => {
    api.faults.set({ path: '/profile/avatars', status: 200, body });
    expect(failureOf(await repository.getAvatarOptions())).toBe(UnknownFailure.instance);
  });

  it('a body that is no JSON fails as unknown', async () => {
    api.faults.set({ path: '/profile', malformed: true });
    expect(failureOf(await repository.getProfile())).toBe(UnknownFailure.instance);
  });

  it('a success other than 200 is a server error with that status and nothing else', async () => {
    // 204 is a success in HTTP terms, yet the data source takes only 200 as an answer it can read.
    api.faults.set({ path: '/profile', status: 204 });
    expect(await rejection(remote.getProfile())).toEqual(new ServerException({ statusCode: 204 }));
  });

  // Code and message are taken from inside the "error" object alone. When "error" is a text, both
  // stay unset and the status is all that is left, even with a "message" beside it.
  it.each<[string, unknown, ServerException]>([
    [
      'an error object',
      { error: { code: 'avatar_limit_reached', message: 'پر شد' }, message: 'top' },
      new ServerException({ statusCode: 400, code: 'avatar_limit_reached', message: 'پر شد' }),
    ],
    ['an error that is a text', { error: 'bad', message: 'top' }, new ServerException({ statusCode: 400 })],
  ])('an error status with %s: the top-level message is never read', async (_name, body, expected) => {
    // Reading and saving share this path, so the method limits the fault to the save.
    api.faults.set({ path: '/profile', method: 'PATCH', status: 400, body });
    expect(await rejection(remote.updateProfile(buildProfileUpdateBody(form())))).toEqual(expected);
  });

  it('a dropped connection is a network failure', async () => {
    api.faults.set({ path: '/profile', drop: true });
    expect(failureOf(await repository.getProfile())).toBe(NetworkFailure.instance);
  });

  it('without a session the 401 fails the call with the server code', async () => {
    // The client was built in `beforeEach`, but it asks for the token per request and so sees this
    // change.
    token = undefined;
    expect(failureOf(await repository.getProfile())).toMatchObject({ code: ApiErrorCode.missingToken });
  });
});
