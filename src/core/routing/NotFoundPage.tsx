import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/extensions/useL10n';

import { AppRoutes } from './AppRoutes';

/** The page of a location that matches no route. Its two texts are English on purpose. */
export function NotFoundPage({ onGoHome }: { onGoHome: () => void }) {
  const l10n = useL10n();
  return (
    <View style={styles.root} testID="not-found-page">
      <Text>{l10n.not_found_title}</Text>
      <View style={styles.gap} />
      <Button mode="elevated" onPress={onGoHome} accessibilityHint={AppRoutes.splash}>
        {l10n.not_found_go_home}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
});
