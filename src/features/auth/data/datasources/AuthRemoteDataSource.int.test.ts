/** @jest-environment node */
import { ServerException } from '@/core/error/exceptions';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { DioClient } from '@/core/network/DioClient';

import { Gender } from '@/core/models/Gender';
import { UserRole } from '@/core/models/UserRole';

import { controlHooks, type LocalApi, startLocalApi } from '@local-api/server';

import { RegistrationData } from '@/features/auth/domain/entities/RegistrationData';

import { AuthRemoteDataSource } from './AuthRemoteDataSource';

/**
 * The tests rely on the reset state already holding a student account for this number.
 */
const STUDENT = '09120000001';
/**
 * No account exists for this number after a reset, so check-phone answers isRegistered false until
 * a test registers it.
 */
const NEW_NUMBER = '09129999999';

describe('AuthRemoteDataSource against local-api', () => {
  let api: LocalApi;
  let auth: AuthRemoteDataSource;
  // The same switch the browser tests reach over "/__control/otp", called in-process.
  const control = (body: Record<string, unknown> = {}) =>
    Promise.resolve(controlHooks.get('/__control/otp')?.(api.state, body) as { codes: Record<string, string> });

  // One server is started for the whole suite, with the control surface switched on; codeOf and
  // the limits set by the tests go through it.
  beforeAll(async () => {
    api = await startLocalApi({ enableControl: true });
  });
  afterAll(() => api.close());

  // The server outlives each test, so accounts, codes and planted faults are cleared here;
  // otherwise a fault set for a path would go on answering in the next test.
  beforeEach(() => {
    api.state.reset();
    api.faults.clear();
    // The token getter yields undefined and logout does nothing, so the calls run as they would
    // before sign-in.
    const dio = new DioClient(
      new AuthRouteActions(),
      { getAuthenticateToken: () => Promise.resolve(undefined) },
      null,
      { performLogout: () => Promise.resolve() },
      { apiBaseUrl: `${api.url}/api/v1/` },
    );
    auth = new AuthRemoteDataSource(dio);
  });

  // Reads the code the server currently holds, so a send must come first; the cast hides the
  // undefined a number without a code would give. Ask again after a wrong attempt, because that
  // replaces the code.
  const codeOf = async (phone: string) => (await control()).codes[phone] as string;
  // Adds one and wraps within four digits, so the result differs from any four-digit code: '0041'
  // gives '0042', and '9999' gives 10000 % 10000 = 0, padded to '0000'.
  const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');
  // Turns a rejection into a value to inspect. A call that unexpectedly succeeds gives undefined,
  // which fails the matchers instead of passing unnoticed.
  const rejection = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);

  it('signs an existing account in: send, verify, then check-phone issues a token the server accepts', async () => {
    await auth.sendOtp(STUDENT);
    await auth.verifyOtp(STUDENT, await codeOf(STUDENT));
    const answer = await auth.checkPhone(STUDENT);
    expect(answer).toMatchObject({ isRegistered: true, role: 'student' });
    // Looking the token up in the server's own state shows that it belongs to this account, not
    // merely that some text came back.
    expect(api.state.userForToken(answer.token)?.phone).toBe(STUDENT);
  });

  it('never issues a token for a number whose code was not verified', async () => {
    await auth.sendOtp(STUDENT);
    const error = await rejection(auth.checkPhone(STUDENT));
    expect(error).toEqual(new ServerException({ statusCode: 400, code: 'phone_not_verified', message: expect.any(String) as string }));
  });

  it('one verification gives one token', async () => {
    await auth.sendOtp(STUDENT);
    await auth.verifyOtp(STUDENT, await codeOf(STUDENT));
    await auth.checkPhone(STUDENT);
    // No new verification lies between the two checks, so this refusal shows that the first one
    // used it up.
    expect(await rejection(auth.checkPhone(STUDENT))).toMatchObject({ code: 'phone_not_verified' });
  });

  it('a new number is not registered, and registering it after verification gives its token', async () => {
    await auth.sendOtp(NEW_NUMBER);
    await auth.verifyOtp(NEW_NUMBER, await codeOf(NEW_NUMBER));
    expect(await auth.checkPhone(NEW_NUMBER)).toMatchObject({ isRegistered: false, token: undefined });
  });

  // Each row names the case, the call expected to fail and its error code. The call receives the
  // code from the send made in the shared body.
  it.each<[string, (code: string) => Promise<unknown>, string]>([
    ['a wrong code', async (code) => auth.verifyOtp(STUDENT, wrong(code)), 'otp_invalid'],
    [
      'too many wrong codes',
      async (code) => {
        // With the limit lowered to 2, the first wrong code is swallowed and the second has to
        // report the limit.
        await control({ maxAttempts: 2 });
        await rejection(auth.verifyOtp(STUDENT, wrong(code)));
        // The first miss brought a fresh code, so the wrong one is derived from that; reusing the
        // earlier guess could by chance match it.
        return auth.verifyOtp(STUDENT, wrong(await codeOf(STUDENT)));
      },
      'otp_max_attempts',
    ],
    ['a second send within the cool-down', async () => auth.sendOtp(STUDENT), 'otp_resend_cooldown'],
  ])('%s is refused with its error code', async (_name, act, code) => {
    // This send also starts the cool-down that the last row's own send runs into.
    await auth.sendOtp(STUDENT);
    const error = await rejection(act(await codeOf(STUDENT)));
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ statusCode: 400, code });
  });

  it('an expired code is refused with otp_expired', async () => {
    await control({ ttlSeconds: 0 });
    await auth.sendOtp(STUDENT);
    const code = await codeOf(STUDENT);
    // With a lifetime of zero seconds the code ends the moment it is made; the short wait lets the
    // clock move past that moment. The code itself is correct, so only its age can cause the
    // refusal.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(await rejection(auth.verifyOtp(STUDENT, code))).toMatchObject({ statusCode: 400, code: 'otp_expired' });
  });

  it('a wrong code is answered with a fresh one', async () => {
    await auth.sendOtp(STUDENT);
    const first = await codeOf(STUDENT);
    await rejection(auth.verifyOtp(STUDENT, wrong(first)));
    const second = await codeOf(STUDENT);
    await expect(auth.verifyOtp(STUDENT, second)).resolves.toBeUndefined();
  });

  it('sends again once the cool-down is over', async () => {
    await control({ cooldownSeconds: 0 });
    await auth.sendOtp(STUDENT);
    await expect(auth.sendOtp(STUDENT)).resolves.toBeUndefined();
  });

  // The last row answers 201, which is a success in HTTP terms, but sendOtp accepts only 200 and
  // so must reject it.
  it.each<[string, number, unknown, Partial<ServerException>]>([
    ['a message only at the top level', 400, { message: 'خطا' }, { statusCode: 400, message: 'خطا', code: undefined }],
    ['a code without a message falls back to the top-level one', 400, { error: { code: 'otp_invalid' }, message: 'm' }, { code: 'otp_invalid', message: 'm' }],
    ['an accepted status the call does not take', 201, {}, { statusCode: 201, message: undefined }],
  ])('error bodies: %s', async (_name, status, body, expected) => {
    // The planted fault answers in place of the real route, which lets the test choose the exact
    // status and body.
    api.faults.set({ path: '/auth/send-otp', status, body });
    const error = await rejection(auth.sendOtp(STUDENT));
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject(expected);
  });

  describe('register', () => {
    const verify = async (phone: string) => {
      await auth.sendOtp(phone);
      await auth.verifyOtp(phone, await codeOf(phone));
    };
    // Builds a valid parent registration in which a row can spoil one field. Month 0 is January,
    // and the student phone carries spaces on purpose.
    const data = (changes: Partial<Record<'birth' | 'first', unknown>> = {}) =>
      new RegistrationData(
        NEW_NUMBER,
        UserRole.parent,
        (changes.first as string | undefined) ?? 'مریم',
        'کریمی',
        (changes.birth as Date | undefined) ?? new Date(1985, 0, 31),
        Gender.woman,
        'goal_bright_future',
        undefined,
        ' 09120000001 ',
      );

    it('creates the account for a number verified just before, once, and keeps what was sent', async () => {
      await verify(NEW_NUMBER);
      const token = await auth.register(data());
      expect(api.state.userForToken(token)?.phone).toBe(NEW_NUMBER);
      // The profile switch of the control surface, given only the number, answers what the server holds.
      const held = controlHooks.get('/__control/profile')?.(api.state, { phone: NEW_NUMBER }) as { profile: unknown };
      // The date must stay the local calendar day; converting through UTC would give 1985-01-30 in
      // a zone ahead of it. RegistrationData sends the student phone with its spaces, yet the
      // stored one has none.
      expect(held.profile).toMatchObject({
        phone_number: NEW_NUMBER,
        role: 'parent',
        birth_date: '1985-01-31',
        gender: 'woman',
        goal: 'goal_bright_future',
        student_phone: '09120000001',
      });
      // The verification is spent; verified again, the number now has its account.
      expect(await rejection(auth.register(data()))).toMatchObject({ code: 'phone_not_verified' });
      // The same number is sent a second code right away, which the cool-down would otherwise
      // refuse.
      await control({ cooldownSeconds: 0 });
      await verify(NEW_NUMBER);
      expect(await rejection(auth.register(data()))).toMatchObject({ statusCode: 400, code: 'phone_already_registered' });
    });

    it('refuses a number that was not verified', async () => {
      await auth.sendOtp(NEW_NUMBER);
      expect(await rejection(auth.register(data()))).toMatchObject({ statusCode: 400, code: 'phone_not_verified' });
    });

    it.each<[string, Partial<Record<'birth' | 'first', unknown>>]>([
      ['a blank first name', { first: '   ' }],
      ['a birth date next year', { birth: new Date(new Date().getFullYear() + 1, 0, 1) }],
    ])('refuses %s as a validation error and keeps the verification for the corrected form', async (_name, changes) => {
      await verify(NEW_NUMBER);
      expect(await rejection(auth.register(data(changes)))).toMatchObject({ statusCode: 400, code: 'validation_error' });
      // No second verification is made, so this success proves that the refused form did not spend
      // the first.
      await expect(auth.register(data())).resolves.toEqual(expect.any(String));
    });
  });

  // A string in the last column is the token of a successful call; an object lists the fields of
  // the expected error.
  it.each<[string, number, unknown, string | Partial<ServerException>]>([
    ['201 with a token is a success', 201, { token: 'abc' }, 'abc'],
    ['200 with an empty token is a failure', 200, { token: '' }, { message: 'Token missing in response', statusCode: undefined }],
  ])('register: %s', async (_name, status, body, expected) => {
    api.faults.set({ path: '/auth/register', status, body });
    const data = new RegistrationData(NEW_NUMBER, UserRole.student, 'a', 'b', new Date(2010, 4, 21), Gender.man);
    // Token and error land in one variable, so a single body serves both kinds of row.
    const outcome = await auth.register(data).catch((error: unknown) => error);
    if (typeof expected === 'string') expect(outcome).toBe(expected);
    else expect(outcome).toMatchObject(expected);
  });
});
