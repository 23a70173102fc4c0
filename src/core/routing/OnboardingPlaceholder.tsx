import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** A route no screen opens; it only says what it is. */
export function OnboardingPlaceholder() {
  return (
    <View style={styles.root}>
      <Text>Onboarding Page</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
