/*
 * Collects a phone number and asks LoginPhoneCubit to send a code to it. The typed number lives in
 * the component, while the progress of the request lives in the cubit. Typing passes through a
 * filter into local state, and send checks the number before handing it over. The result comes
 * back through the listener, which opens the code route or shows the failure in a snack bar.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useL10n } from '@/core/extensions/useL10n';
import { AppRoutes } from '@/core/routing/AppRoutes';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { AppTextField, type AppTextFieldHandle } from '@/core/widgets/app/AppTextField';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { Logo } from '@/core/widgets/Logo';
import { useBottomActionClearance } from '@/core/widgets/overlay/SnackBarClearance';

import { VerifyOtpArg } from '@/features/auth/domain/entities/VerifyOtpArg';
import { LoginPhoneCubit } from '@/features/auth/presentation/cubits/LoginPhoneCubit';
import { LoginPhoneError, LoginPhoneLoading, LoginPhoneSuccess } from '@/features/auth/presentation/cubits/LoginPhoneState';
import { filterPhoneInput, isPhoneComplete, isPhoneInvalid } from '@/features/auth/presentation/utils/phoneInput';

/** The login screen: a mobile number and the button that asks for a code. */
export function LoginPage() {
  const l10n = useL10n();
  const ctx = useViewContext();
  const cubit = useBloc(LoginPhoneCubit);
  const state = useBlocState(cubit);
  const [phone, setPhone] = useState('');
  // Mirrors the number of the latest render, so the listener reads the current one whichever
  // render its callback was created in.
  const phoneRef = useRef(phone);
  phoneRef.current = phone;
  const fieldRef = useRef<AppTextFieldHandle>(null);
  const clearance = useBottomActionClearance();

  useBlocListener(cubit, (next) => {
    if (next instanceof LoginPhoneSuccess) {
      ctx.navigator.pushReplacement(AppRoutes.otp, { extra: new VerifyOtpArg(phoneRef.current) });
    } else if (next instanceof LoginPhoneError) {
      AppSnackBar.showFailure(ctx, next.failure);
    }
  });

  // Loading also disables the text field, so the number cannot be edited while its request is
  // under way.
  const loading = state instanceof LoginPhoneLoading;
  const invalid = isPhoneInvalid(phone);
  const canSend = isPhoneComplete(phone) && !invalid && !loading;

  const onChange = (text: string) => {
    // The first edit after a failure clears the error in the cubit; further keystrokes find
    // another state and skip this.
    if (cubit.state instanceof LoginPhoneError) cubit.resetError();
    // The field is controlled by this state, so characters the filter drops do not stay visible.
    setPhone(filterPhoneInput(text));
  };

  // Reached from the button and from the keyboard's done key. The key does not pass through the
  // button's disabled flag, so the conditions of canSend are tested again here.
  const send = () => {
    // The keyboard is closed before the checks, so it also goes away when the number is
    // incomplete.
    fieldRef.current?.blur();
    Keyboard.dismiss();
    // Reads the cubit's live state, because the rendered one can be a render behind when send is
    // triggered twice quickly.
    if (!isPhoneComplete(phone) || isPhoneInvalid(phone) || cubit.state instanceof LoginPhoneLoading) return;
    void cubit.sendOtp(phone);
  };

  // The Pressable comes first, so the later siblings lie above it. The spacers and the logo take
  // no pointer events, which lets taps on them fall through to it.
  return (
    <AppScaffold testID="login-page" style={styles.body}>
      {/* A tap outside the field lands here and hides the keyboard; it is no control of its own. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => fieldRef.current?.blur()}
        accessible={false}
        focusable={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        tabIndex={-1}
      />
      <View style={styles.one} pointerEvents="none" />
      <View style={styles.center} pointerEvents="none">
        <Logo />
      </View>
      <View style={styles.one} pointerEvents="none" />
      <AppText variant="headlineSmall" heading={1} style={styles.centerText}>
        {l10n.login_welcome_title}
      </AppText>
      <AppText variant="bodyLarge" style={styles.centerText}>
        {l10n.login_welcome_question}
      </AppText>
      <AppText variant="bodyMedium" style={styles.centerText}>
        {l10n.login_welcome_subtitle}
      </AppText>
      <AppTextField
        ref={fieldRef}
        testID="login-phone-field"
        style={styles.field}
        value={phone}
        onChangeText={onChange}
        placeholder={l10n.login_phone_hint}
        accessibilityLabel={l10n.login_phone_help}
        keyboardType="phone-pad"
        leftToRight
        disabled={loading}
        errorText={invalid ? l10n.login_phone_invalid : undefined}
        helperText={l10n.login_phone_help}
        returnKeyType="done"
        onSubmitEditing={send}
      />
      <View style={styles.seven} pointerEvents="none" />
      <View ref={clearance.ref} onLayout={clearance.onLayout}>
        <AppButton testID="login-send-button" label={l10n.login_send_code} disabled={!canSend} loading={loading} onPress={send} />
      </View>
    </AppScaffold>
  );
}

/**
 * The flexible views share the free height 1:1:7. With 180 points to spare, 20 go above the logo,
 * 20 below it and 140 between the field and the button.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  one: { flex: 1 },
  seven: { flex: 7 },
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center', marginBottom: 8 },
  field: { marginTop: 16 },
});
