import { StyleSheet, View } from 'react-native';

import type { AppFailure } from '@/core/error/failures';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/app/AppText';

/**
 * The failed verification's message in the error colours; nothing when there is none. The region stays in place
 * and is an alert, so a screen reader announces a wrong code the moment it appears.
 */
export function OtpErrorBox({ failure }: { failure: AppFailure | undefined }) {
  const theme = useAppTheme();
  return (
    <View role="alert" accessibilityLiveRegion="assertive" aria-live="assertive" testID="otp-error-region">
      {failure ? (
        <View testID="otp-error-box" style={[styles.box, { backgroundColor: theme.colors.errorContainer }]}>
          <AppText variant="bodyMedium" color={theme.colors.onErrorContainer}>
            {AppFailureL10n.localize(failure)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 12, marginTop: 16 },
});
