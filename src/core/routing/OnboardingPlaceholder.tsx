import { StyleSheet } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';

/** A route no screen opens; it only says what it is (in English, marked so). */
export function OnboardingPlaceholder() {
  const l10n = useL10n();
  return (
    <AppScaffold appBar={false} style={styles.root} testID="onboarding-page">
      <AppText variant="bodyLarge" heading={1} lang="en">
        {l10n.onboarding_placeholder}
      </AppText>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
});
