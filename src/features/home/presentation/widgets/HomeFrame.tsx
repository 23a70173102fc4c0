import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { AppNavigationBar } from '@/core/widgets/app/AppNavigationBar';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { useBottomActionClearance } from '@/core/widgets/overlay/SnackBarClearance';

import type { TabInfo } from './TabInfo';

/**
 * A frame of two tabs. Both tabs are built with the frame and stay mounted; only the selected one is shown, so
 * each keeps its state (loaded data, scroll position) across switches. The frame opens on its first tab.
 */
export function HomeFrame({ tabs, children, testID }: { tabs: readonly TabInfo[]; children: readonly ReactNode[]; testID: string }) {
  const l10n = useL10n();
  const [selected, setSelected] = useState(0);
  const clearance = useBottomActionClearance();
  const destinations = tabs.map((tab, index) => ({
    key: String(index),
    label: tab.label(l10n),
    icon: tab.icon,
    testID: `home-tab-${index}`,
  }));

  return (
    <AppScaffold appBar={false} bottomInset={false} testID={testID}>
      <View style={styles.body}>
        {children.map((child, index) => (
          <View
            key={destinations[index]?.key ?? index}
            role="tabpanel"
            aria-label={destinations[index]?.label}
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
        <AppNavigationBar destinations={destinations} selectedIndex={selected} onSelect={setSelected} />
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  hidden: { display: 'none' },
});
