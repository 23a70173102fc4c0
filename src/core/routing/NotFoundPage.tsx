import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppRoutes } from './AppRoutes';

/** The page of a location that matches no route. Its two texts are English on purpose. */
export function NotFoundPage({ onGoHome }: { onGoHome: () => void }) {
  return (
    <View style={styles.root} testID="not-found-page">
      <Text>Page not found</Text>
      <View style={styles.gap} />
      <Button mode="elevated" onPress={onGoHome} accessibilityHint={AppRoutes.splash}>
        Go to Home
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
});
