/*
 * Shows either a countdown text or a resend button, chosen only by the seconds passed in. It holds
 * no timer, so the parent has to count down and land on exactly 0; a negative value would still
 * show the countdown.
 */
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppText } from '@/core/widgets/app/AppText';

import { formatCountdown } from '@/features/auth/presentation/utils/formatCountdown';

/** "ارسال مجدد پس از mm:ss" while counting; the resend button at 0. */
export function ResendCountdown({ remainingSeconds, onResend }: { remainingSeconds: number; onResend: () => void }) {
  const l10n = useL10n();
  return (
    <View style={styles.root}>
      {remainingSeconds !== 0 ? (
        <AppText variant="bodyMedium" testID="otp-countdown">
          {l10n.otp_resend_in(formatCountdown(remainingSeconds))}
        </AppText>
      ) : (
        <AppButton variant="text" testID="otp-resend-button" label={l10n.otp_resend} onPress={onResend} />
      )}
    </View>
  );
}

/**
 * The minimum height limits the jump in layout when the button replaces the text.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', minHeight: 48, justifyContent: 'center' },
});
