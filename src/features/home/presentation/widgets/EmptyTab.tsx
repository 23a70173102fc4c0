import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** A tab whose screen has not been built yet: its label alone. */
export function EmptyTab({ label }: { label: string }) {
  return (
    <View style={styles.root}>
      <Text variant="titleMedium">{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
