import { StyleSheet, Text, View } from 'react-native';

import { ScreenScaleProvider } from '@/core/extensions/scaling';

/** The root view. */
export function MainApp() {
  return (
    <ScreenScaleProvider>
      <View style={styles.root} testID="main-app">
        <Text>Tarvalo</Text>
      </View>
    </ScreenScaleProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
