import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { useBottomActionClearance } from '@/core/widgets/overlay/SnackBarClearance';

import type { TabInfo } from './TabInfo';

/**
 * A frame of two tabs. Both tabs are built with the frame and stay mounted; only the selected one is shown, so
 * each keeps its state (loaded data, scroll position) across switches. The frame opens on its first tab.
 */
export function HomeFrame({ tabs, children, testID }: { tabs: readonly TabInfo[]; children: readonly ReactNode[]; testID: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const [selected, setSelected] = useState(0);
  const clearance = useBottomActionClearance();
  const routes = tabs.map((tab, index) => ({ key: String(index), title: tab.label(l10n) }));

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]} testID={testID}>
      <View style={styles.body}>
        {children.map((child, index) => (
          <View
            key={routes[index]?.key ?? index}
            style={[StyleSheet.absoluteFill, index !== selected && styles.hidden]}
            pointerEvents={index === selected ? 'auto' : 'none'}
            testID={`home-tab-body-${index}`}
          >
            {child}
          </View>
        ))}
      </View>
      {/* Snack bars float above the tabs, so a message that waits for its retry never hides them. */}
      <View ref={clearance.ref} onLayout={clearance.onLayout}>
        <BottomNavigation.Bar
          navigationState={{ index: selected, routes }}
          safeAreaInsets={{ bottom: 0 }}
          onTabPress={({ route }) => setSelected(Number(route.key))}
          renderIcon={({ route, color }) => tabs[Number(route.key)]?.icon({ color, size: 24 })}
          getTestID={({ route }) => `home-tab-${route.key}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
