import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/app/AppText';

/** A tab whose screen has not been built yet: its label alone, as the tab's heading. */
export function EmptyTab({ label }: { label: string }) {
  return (
    <View style={styles.root}>
      <AppText variant="titleMedium" heading={1}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
