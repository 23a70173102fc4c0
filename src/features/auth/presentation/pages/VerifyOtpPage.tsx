import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocSelector, useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/di/getIt';
import { mapCaught } from '@/core/error/mapCaught';
import { useL10n } from '@/core/extensions/useL10n';
import { AppRoutes } from '@/core/routing/AppRoutes';
import { AuthService } from '@/core/services/AuthService';
import { LogoutService } from '@/core/services/LogoutService';
import { RoleRedirect } from '@/core/services/RoleRedirect';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { useViewContext, type ViewContext } from '@/core/widgets/context/ViewContext';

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
    await getIt.get(LogoutService).claimDeviceFor(phone);
    await auth.authenticate(outcome.token);
    if (outcome.role) await auth.saveRole(outcome.role);
  } catch (error) {
    // Without a stored session the home would bounce the user out again: say so and let them retry here.
    if (ctx.mounted) AppSnackBar.showFailure(ctx, mapCaught(error));
    return;
  }
  if (ctx.mounted) ctx.navigator.go(RoleRedirect.homeRouteFor(outcome.role));
}

function onOutcome(ctx: ViewContext, state: OtpState, phone: string): void {
  const { checkPhoneStatus, verifyOtpResendStatus } = state;
  if (checkPhoneStatus instanceof CheckPhoneAlreadyRegistered) {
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
  const theme = useAppTheme();
  const ctx = useViewContext();
  const cubit = useBloc(VerifyOtpCubit);
  const [code, setCode] = useState('');
  const phoneRef = useRef(phone);
  phoneRef.current = phone;

  useEffect(() => {
    cubit.startTimer();
  }, [cubit]);

  useBlocListener(
    cubit,
    (next) => onOutcome(ctx, next, phoneRef.current),
    (previous, next) =>
      previous.checkPhoneStatus !== next.checkPhoneStatus || previous.verifyOtpResendStatus !== next.verifyOtpResendStatus,
  );

  const verifyState = useBlocState(cubit, (previous, next) => previous.verifyOtpStatus !== next.verifyOtpStatus);
  const failure = verifyState.verifyOtpStatus instanceof VerifyOtpError ? verifyState.verifyOtpStatus.failure : undefined;
  const checking = useBlocSelector(cubit, (s) => s.checkPhoneStatus instanceof CheckPhoneLoading);
  const remainingSeconds = useBlocSelector(cubit, (s) => s.remainingSeconds);

  const verify = (value: string) => void cubit.verifyOtp(phone, value);

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]} testID="otp-page">
      <Appbar.Header statusBarHeight={0} style={{ backgroundColor: theme.colors.background }}>
        {null}
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text variant="headlineSmall">{l10n.otp_title}</Text>
        <Text variant="bodyMedium" style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
          {l10n.otp_sent_to(phone)}
        </Text>
        <OtpErrorBox failure={failure} />
        <OtpCodeField value={code} onChange={setCode} onComplete={verify} />
        <View style={styles.grow} />
        <ResendCountdown remainingSeconds={remainingSeconds} onResend={() => void cubit.resendOtp(phone)} />
        <Button
          mode="contained"
          testID="otp-confirm-button"
          disabled={code.length !== OTP_LENGTH || checking}
          onPress={() => verify(code)}
        >
          {checking ? <AppLoading mode="button" /> : l10n.otp_confirm}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  subtitle: { marginTop: 8 },
  grow: { flex: 1 },
});
