/*
 * Shows the code entry and turns the outcomes in VerifyOtpCubit into navigation, a stored session
 * or messages. A complete code goes to the cubit, either from the field itself or from the confirm
 * button. The cubit's states come back along two paths: a listener runs one-off effects through
 * onOutcome, and the rendered values feed the error box, the countdown and the button. A
 * registered phone continues in signIn, an unregistered one goes to registration.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocSelector, useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/di/getIt';
import { mapCaught } from '@/core/error/mapCaught';
import { useL10n } from '@/core/extensions/useL10n';
import { AppRoutes } from '@/core/routing/AppRoutes';
import { AuthService } from '@/core/services/AuthService';
import { LogoutService } from '@/core/services/LogoutService';
import { RoleRedirect } from '@/core/services/RoleRedirect';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext, type ViewContext } from '@/core/widgets/context/ViewContext';
import { useBottomActionClearance } from '@/core/widgets/overlay/SnackBarClearance';

import {
  CheckPhoneAlreadyRegistered,
  CheckPhoneError,
  CheckPhoneLoading,
  CheckPhoneNotRegistered,
  type OtpState,
  VerifyOtpError,
  VerifyOtpResendError,
} from '@/features/auth/presentation/cubits/OtpState';
import { VerifyOtpCubit } from '@/features/auth/presentation/cubits/VerifyOtpCubit';
import { OTP_LENGTH, OtpCodeField } from '@/features/auth/presentation/widgets/OtpCodeField';
import { OtpErrorBox } from '@/features/auth/presentation/widgets/OtpErrorBox';
import { ResendCountdown } from '@/features/auth/presentation/widgets/ResendCountdown';

/**
 * Signs in an existing account: the device's data is made this account's (another account's is cleared first),
 * then its token and role are stored and the home of the role opens.
 */
async function signIn(ctx: ViewContext, outcome: CheckPhoneAlreadyRegistered, phone: string): Promise<void> {
  const auth = getIt.get(AuthService);
  try {
    // Awaited before anything is stored: if it throws, neither token nor role is written and the
    // user stays on this page.
    await getIt.get(LogoutService).claimDeviceFor(phone);
    await auth.authenticate(outcome.token);
    // An account can come without a role. Nothing is saved then, and homeRouteFor decides on the
    // missing value.
    if (outcome.role) await auth.saveRole(outcome.role);
  } catch (error) {
    // Without a stored session the home would bounce the user out again: say so and let them retry here.
    if (ctx.mounted) AppSnackBar.showFailure(ctx, mapCaught(error));
    return;
  }
  // The page may have gone away during the awaits above, so the context is checked again before it
  // is used.
  if (ctx.mounted) ctx.navigator.go(RoleRedirect.homeRouteFor(outcome.role));
}

/**
 * The three phone outcomes exclude each other, while the resend status sits beside them in the
 * same state and is looked at separately. Initial and loading statuses match no branch and have no
 * effect.
 */
function onOutcome(ctx: ViewContext, state: OtpState, phone: string): void {
  const { checkPhoneStatus, verifyOtpResendStatus } = state;
  if (checkPhoneStatus instanceof CheckPhoneAlreadyRegistered) {
    // Not awaited, because the listener is synchronous; signIn catches storage errors and reports
    // them itself.
    void signIn(ctx, checkPhoneStatus, phone);
  } else if (checkPhoneStatus instanceof CheckPhoneNotRegistered) {
    ctx.navigator.go(AppRoutes.registration, { extra: phone });
  } else if (checkPhoneStatus instanceof CheckPhoneError) {
    AppSnackBar.showFailure(ctx, checkPhoneStatus.failure);
  }
  if (verifyOtpResendStatus instanceof VerifyOtpResendError) AppSnackBar.showFailure(ctx, verifyOtpResendStatus.failure);
}

/** The code screen: four cells, the resend countdown and the confirm button. */
export function VerifyOtpPage({ phone }: { phone: string }) {
  const l10n = useL10n();
  const ctx = useViewContext();
  const cubit = useBloc(VerifyOtpCubit);
  const clearance = useBottomActionClearance();
  const [code, setCode] = useState('');
  const phoneRef = useRef(phone);
  phoneRef.current = phone;

  // Each mount starts again at 120, even if the shared cubit was still counting from an earlier
  // visit.
  useEffect(() => {
    cubit.startTimer();
  }, [cubit]);

  // The last argument lets only changes of these two statuses through. Without it each tick of the
  // countdown would call onOutcome, and a registered phone would be signed in again every second.
  // The comparison is by reference, which works because the cubit creates a new status object for
  // each step.
  useBlocListener(
    cubit,
    (next) => onOutcome(ctx, next, phoneRef.current),
    (previous, next) =>
      previous.checkPhoneStatus !== next.checkPhoneStatus || previous.verifyOtpResendStatus !== next.verifyOtpResendStatus,
  );

  const verifyState = useBlocState(cubit, (previous, next) => previous.verifyOtpStatus !== next.verifyOtpStatus);
  // Set only while the latest status is an error, so the box empties as soon as a retry emits its
  // loading status.
  const failure = verifyState.verifyOtpStatus instanceof VerifyOtpError ? verifyState.verifyOtpStatus.failure : undefined;
  const checking = useBlocSelector(cubit, (s) => s.checkPhoneStatus instanceof CheckPhoneLoading);
  const remainingSeconds = useBlocSelector(cubit, (s) => s.remainingSeconds);

  // Takes the code as an argument because onComplete can fire before the setCode of the same
  // keystroke has rendered, when code would still hold three characters.
  const verify = (value: string) => void cubit.verifyOtp(phone, value);

  return (
    <AppScaffold testID="otp-page">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText variant="headlineSmall" heading={1}>
          {l10n.otp_title}
        </AppText>
        <AppText variant="bodyMedium" style={styles.subtitle}>
          {l10n.otp_sent_to(phone)}
        </AppText>
        <OtpErrorBox failure={failure} />
        <OtpCodeField value={code} onChange={setCode} onComplete={verify} />
        <View style={styles.grow} />
        <ResendCountdown remainingSeconds={remainingSeconds} onResend={() => void cubit.resendOtp(phone)} />
        <View ref={clearance.ref} onLayout={clearance.onLayout}>
          <AppButton
            testID="otp-confirm-button"
            label={l10n.otp_confirm}
            disabled={code.length !== OTP_LENGTH}
            loading={checking}
            onPress={() => verify(code)}
          />
        </View>
      </ScrollView>
    </AppScaffold>
  );
}

/**
 * flexGrow makes the content at least as tall as the screen, so the grow spacer pushes the
 * countdown and the button to the bottom. Taller content simply scrolls.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  subtitle: { marginTop: 8 },
  grow: { flex: 1 },
});
