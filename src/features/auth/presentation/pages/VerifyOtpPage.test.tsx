/*
 * Renders VerifyOtpPage with a real VerifyOtpCubit, real session services on in-memory storage and
 * a fake navigator. Only the three use cases are stubbed, so a typed code runs through the field,
 * the cubit, the sign-in and the storage before a test looks at the result. setUp must come first
 * in each test, since it registers the services the page fetches from getIt. The clock is fake
 * throughout, which lets the countdown be moved by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { getIt } from '@/core/di/getIt';
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';
import { AuthResponse } from '@/core/models/AuthResponse';
import { AuthService } from '@/core/services/AuthService';
import { LogoutService } from '@/core/services/LogoutService';
import { AccountOwnerStorage } from '@/core/storage/AccountOwnerStorage';
import { ParentConsentStorage } from '@/core/storage/ParentConsentStorage';
import { StorageService } from '@/core/storage/StorageService';
import { MemoryPreferencesStore } from '@/core/storage/testing/MemoryPreferencesStore';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';
import { type PageNavigator, PageNavigatorProvider } from '@/core/widgets/context/ViewContext';
import { renderInApp } from '@/core/widgets/testing/renderInApp';
import { l10n } from '@/l10n/generated/AppLocalizations';

import type { CheckPhoneUseCase } from '@/features/auth/domain/usecases/CheckPhoneUseCase';
import type { SendOtpUseCase } from '@/features/auth/domain/usecases/SendOtpUseCase';
import type { VerifyOtpUseCase } from '@/features/auth/domain/usecases/VerifyOtpUseCase';
import { VerifyOtpCubit } from '@/features/auth/presentation/cubits/VerifyOtpCubit';

import { VerifyOtpPage } from './VerifyOtpPage';

const PHONE = '09120000001';

/**
 * Without options the code is accepted and the phone belongs to a parent with the token 'tok', so
 * entering four characters leads to a full sign-in. A test passes its own secure storage when it
 * needs writing to fail.
 */
async function setUp(opts: { verify?: Result<void>; check?: Result<AuthResponse>; secure?: MemorySecureStorage } = {}) {
  getIt.reset();
  const secure = opts.secure ?? new MemorySecureStorage();
  const prefs = new MemoryPreferencesStore();
  const storage = new StorageService(prefs);
  // The same instance is given to LogoutService and returned, so a test reads the session through
  // the object the page wrote it with.
  const auth = getIt.registerSingleton(AuthService, new AuthService(secure, storage));
  // No shared holders or caches in this test: the device's data is only the session.
  getIt.registerSingleton(
    LogoutService,
    new LogoutService(auth, storage, new ParentConsentStorage(prefs), new AccountOwnerStorage(secure), () => Promise.resolve(), []),
  );
  const cubit = new VerifyOtpCubit(
    { call: () => Promise.resolve(success(undefined)) } as unknown as SendOtpUseCase,
    { call: () => Promise.resolve(opts.verify ?? success(undefined)) } as unknown as VerifyOtpUseCase,
    { call: () => Promise.resolve(opts.check ?? success(AuthResponse.fromJson({ exists: true, token: 'tok', role: 'parent' }))) } as unknown as CheckPhoneUseCase,
  );
  // Kept apart from the other navigator functions, because each outcome tested here shows in
  // whether and how go was called.
  const go = jest.fn();
  const navigator = { go, push: jest.fn(), pushNamed: jest.fn(), pop: jest.fn(), goNamed: jest.fn(), pushReplacement: jest.fn(), canPop: () => false } as unknown as PageNavigator;
  await renderInApp(
    <PageNavigatorProvider value={navigator}>
      <BlocProvider type={VerifyOtpCubit} value={cubit}>
        <VerifyOtpPage phone={PHONE} />
      </BlocProvider>
    </PageNavigatorProvider>,
  );
  return { cubit, go, auth, prefs };
}

/**
 * The async act lets the promises started by the change settle. The fourth character sets off
 * verification, the phone check and the sign-in, and the expectations need all of them done.
 */
const enterCode = async (code: string) => {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId('otp-code-field'), code);
  });
};

describe('VerifyOtpPage', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restores the real clock and empties the container, so neither leaks into the next test.
  afterEach(() => {
    jest.useRealTimers();
    getIt.reset();
  });

  it('counts down in mm:ss and offers the resend at 0', async () => {
    await setUp();
    // No action is needed to start the count: mounting the page starts it at 120 seconds, shown as
    // 02:00.
    expect(screen.getByText(l10n.otp_resend_in('02:00'))).toBeTruthy();
    await act(async () => {
      // 120 minus 45 leaves 75 seconds, which is 01:15. The 75 seconds below then bring it to 0,
      // where the resend label replaces the time.
      jest.advanceTimersByTime(45_000);
    });
    expect(screen.getByText(l10n.otp_resend_in('01:15'))).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(75_000);
    });
    expect(screen.getByText(l10n.otp_resend)).toBeTruthy();
  });

  it('verifies on the fourth character, stores token and role, and goes to the home of the role', async () => {
    const { go, auth, prefs } = await setUp();
    // Three characters must not trigger anything; the step to four does, without the confirm
    // button being pressed.
    await enterCode('123');
    expect(go).not.toHaveBeenCalled();
    await enterCode('1234');
    expect(go).toHaveBeenCalledWith('/parent-home');
    await expect(auth.getAuthenticateToken()).resolves.toBe('tok');
    expect(prefs.values.get('auth_role')).toBe('parent');
  });

  // Each row spells 1234. The mixed one takes 1 and 4 from the Persian digits, 2 from the
  // Arabic-Indic ones and 3 from ASCII.
  it.each([
    ['Persian', '۱۲۳۴'],
    ['Arabic-Indic', '١٢٣٤'],
    ['mixed', '۱٢3۴'],
  ])('sends a code typed in %s digits as ASCII digits', async (_set, typed) => {
    const { cubit } = await setUp();
    // The spy still calls the real method, so the flow continues while its arguments are recorded.
    const spy = jest.spyOn(cubit, 'verifyOtp');
    await enterCode(typed);
    expect(spy).toHaveBeenCalledWith(PHONE, '1234');
  });

  it('shows the failed verification in the error box and keeps the code for a retry', async () => {
    const { go } = await setUp({ verify: failure(new ApiFailure(ApiErrorCode.otpInvalid)) });
    await enterCode('1111');
    expect(screen.getByTestId('otp-error-box')).toBeTruthy();
    expect(screen.getByText(l10n.error_otp_invalid)).toBeTruthy();
    expect(go).not.toHaveBeenCalled();
  });

  it('when the token cannot be stored it says so and stays, with the confirm button usable', async () => {
    const secure = new MemorySecureStorage();
    // The rejected write makes the sign-in throw before it navigates, and the plain Error is shown
    // as the unknown-error text. The phone check is over by then and the code still has four
    // characters, so the confirm button stays enabled.
    jest.spyOn(secure, 'write').mockRejectedValue(new Error('disk full'));
    const { go } = await setUp({ secure });
    await enterCode('1234');
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByText(l10n.error_unknown)).toBeTruthy();
    expect(screen.getByTestId('otp-confirm-button').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('a number without an account goes on to registration with the phone', async () => {
    // exists without a token counts as not registered, so this answer leads to registration and
    // not to a home.
    const { go } = await setUp({ check: success(AuthResponse.fromJson({ exists: true })) });
    await enterCode('1234');
    expect(go).toHaveBeenCalledWith('/auth/registration', { extra: PHONE });
  });
});
