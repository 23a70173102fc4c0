import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/core/extensions/useL10n';

/** A route no screen opens; it only says what it is. */
export function OnboardingPlaceholder() {
  const l10n = useL10n();
  return (
    <View style={styles.root}>
      <Text>{l10n.onboarding_placeholder}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
