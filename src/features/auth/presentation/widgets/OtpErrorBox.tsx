import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppFailure } from '@/core/error/failures';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { useAppTheme } from '@/core/theme/AppTheme';

/** The failed verification's message in the error colours; nothing when there is none. */
export function OtpErrorBox({ failure }: { failure: AppFailure | undefined }) {
  const theme = useAppTheme();
  if (!failure) return null;
  return (
    <View testID="otp-error-box" style={[styles.box, { backgroundColor: theme.colors.errorContainer }]}>
      <Text style={{ color: theme.colors.onErrorContainer }}>{AppFailureL10n.localize(failure)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 12, marginTop: 16 },
});
