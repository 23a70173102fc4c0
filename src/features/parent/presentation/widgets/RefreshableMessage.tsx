import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { RefreshableList } from '@/core/widgets/RefreshableList';

/**
 * A message or guide in the host's pull-to-refresh: it fills at least the space given, centred, and scrolls (with
 * a bounce) even when it fits, so the pull works on it too.
 */
export function RefreshableMessage({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactElement }) {
  return (
    <RefreshableList
      data={[]}
      renderItem={() => null}
      ListEmptyComponent={<View style={styles.fill}>{children}</View>}
      contentContainerStyle={styles.grow}
      alwaysBounceVertical
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  fill: { flex: 1, justifyContent: 'center' },
});
