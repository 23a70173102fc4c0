import { StyleSheet, View } from 'react-native';

import { goRouter } from './router';
import { RouterView } from './RouterView';
import { shellHolders } from './shellHolders';

/** The navigation root of the app: the route table, its transition and the web address. */
export function AppNavigator() {
  return (
    <View style={styles.root} testID="main-app">
      <RouterView router={goRouter} holders={shellHolders} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
