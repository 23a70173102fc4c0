import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';

import { formatCountdown } from '@/features/auth/presentation/utils/formatCountdown';

/** "ارسال مجدد پس از mm:ss" while counting; the resend button at 0. */
export function ResendCountdown({ remainingSeconds, onResend }: { remainingSeconds: number; onResend: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <View style={styles.root}>
      {remainingSeconds !== 0 ? (
        <Text testID="otp-countdown" style={{ color: theme.colors.onSurfaceVariant }}>
          {l10n.otp_resend_in(formatCountdown(remainingSeconds))}
        </Text>
      ) : (
        <Button mode="text" testID="otp-resend-button" onPress={onResend}>
          {l10n.otp_resend}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', minHeight: 48, justifyContent: 'center' },
});
