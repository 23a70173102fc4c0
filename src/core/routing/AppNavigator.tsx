import { StyleSheet, Text, View } from 'react-native';

/** The navigation root of the app (route table, transitions). Replaced by the route table's navigator. */
export function AppNavigator() {
  return (
    <View style={styles.root} testID="main-app">
      <Text>Tarvalo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
