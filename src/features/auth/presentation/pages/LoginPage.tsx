import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, type TextInputInstance, View } from 'react-native';
import { Appbar, Button, HelperText, Text, TextInput } from 'react-native-paper';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useL10n } from '@/core/extensions/useL10n';
import { AppRoutes } from '@/core/routing/AppRoutes';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { Logo } from '@/core/widgets/Logo';

import { VerifyOtpArg } from '@/features/auth/domain/entities/VerifyOtpArg';
import { LoginPhoneCubit } from '@/features/auth/presentation/cubits/LoginPhoneCubit';
import { LoginPhoneError, LoginPhoneLoading, LoginPhoneSuccess } from '@/features/auth/presentation/cubits/LoginPhoneState';
import { alignLeft, leftToRightProps } from '@/features/auth/presentation/utils/leftToRight';
import { filterPhoneInput, isPhoneComplete, isPhoneInvalid } from '@/features/auth/presentation/utils/phoneInput';

/** The login screen: a mobile number and the button that asks for a code. */
export function LoginPage() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const ctx = useViewContext();
  const cubit = useBloc(LoginPhoneCubit);
  const state = useBlocState(cubit);
  const [phone, setPhone] = useState('');
  const phoneRef = useRef(phone);
  phoneRef.current = phone;
  const fieldRef = useRef<TextInputInstance>(null);

  useBlocListener(cubit, (next) => {
    if (next instanceof LoginPhoneSuccess) {
      ctx.navigator.pushReplacement(AppRoutes.otp, { extra: new VerifyOtpArg(phoneRef.current) });
    } else if (next instanceof LoginPhoneError) {
      AppSnackBar.showFailure(ctx, next.failure);
    }
  });

  const loading = state instanceof LoginPhoneLoading;
  const invalid = isPhoneInvalid(phone);
  const canSend = isPhoneComplete(phone) && !invalid && !loading;

  const onChange = (text: string) => {
    if (cubit.state instanceof LoginPhoneError) cubit.resetError();
    setPhone(filterPhoneInput(text));
  };

  const send = () => {
    fieldRef.current?.blur();
    Keyboard.dismiss();
    if (!isPhoneComplete(phone) || isPhoneInvalid(phone) || cubit.state instanceof LoginPhoneLoading) return;
    void cubit.sendOtp(phone);
  };

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]} testID="login-page">
      <Appbar.Header statusBarHeight={0} style={{ backgroundColor: theme.colors.background }}>
        {null}
      </Appbar.Header>
      <View style={styles.body} pointerEvents="box-none">
        {/* A tap outside the field lands here and hides the keyboard. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={() => fieldRef.current?.blur()} accessible={false} />
        <View style={styles.one} pointerEvents="none" />
        <View style={styles.center} pointerEvents="none">
          <Logo />
        </View>
        <View style={styles.one} pointerEvents="none" />
        <Text variant="headlineSmall" style={styles.centerText}>
          {l10n.login_welcome_title}
        </Text>
        <Text variant="bodyLarge" style={styles.centerText}>
          {l10n.login_welcome_question}
        </Text>
        <Text variant="bodyMedium" style={[styles.centerText, { color: theme.colors.onSurfaceVariant }]}>
          {l10n.login_welcome_subtitle}
        </Text>
        <TextInput
          ref={fieldRef}
          testID="login-phone-field"
          mode="outlined"
          style={styles.field}
          value={phone}
          onChangeText={onChange}
          placeholder={l10n.login_phone_hint}
          keyboardType="phone-pad"
          maxLength={11}
          contentStyle={styles.ltr}
          {...leftToRightProps}
          disabled={loading}
          error={invalid}
          returnKeyType="done"
          onSubmitEditing={send}
        />
        <HelperText type={invalid ? 'error' : 'info'} visible>
          {invalid ? l10n.login_phone_invalid : l10n.login_phone_help}
        </HelperText>
        <View style={styles.seven} pointerEvents="none" />
        <Button mode="contained" testID="login-send-button" disabled={!canSend} onPress={send} style={styles.button}>
          {loading ? <AppLoading mode="button" /> : l10n.login_send_code}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  one: { flex: 1 },
  seven: { flex: 7 },
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center', marginBottom: 8 },
  field: { marginTop: 16 },
  ltr: { direction: 'ltr', writingDirection: 'ltr', textAlign: alignLeft },
  button: { alignSelf: 'stretch' },
});
