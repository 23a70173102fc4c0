import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/AppTheme';

import { AppIcon, type AppIconName } from './AppIcon';
import { AppText } from './AppText';

export interface AppDestination {
  readonly key: string;
  readonly label: string;
  readonly icon: AppIconName;
  readonly testID?: string;
}

const INDICATOR_WIDTH = 64;
const INDICATOR_HEIGHT = 32;

/**
 * The bottom navigation bar of a home frame, drawn from the navigation-bar look (height, background, indicator,
 * labels and icons in both states). It sits above the gesture bar: the bottom inset is added below it. For
 * assistive technology it is a tab list whose tabs say which one is selected and read their label only.
 */
export function AppNavigationBar({
  destinations,
  selectedIndex,
  onSelect,
  testID,
}: {
  destinations: readonly AppDestination[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  testID?: string;
}) {
  const look = useAppTheme().components.navigationBar;
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: look.background, paddingBottom: insets.bottom }]}
      testID={testID}
    >
      <View style={[styles.row, { height: look.height ?? 80 }]}>
        {destinations.map((destination, index) => {
          const selected = index === selectedIndex;
          const icon = selected ? look.icon.selected : look.icon.other;
          const label = selected ? look.label.selected : look.label.other;
          return (
            <Pressable
              key={destination.key}
              onPress={() => onSelect(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={destination.label}
              style={styles.item}
              testID={destination.testID}
            >
              <View
                style={[styles.indicator, { backgroundColor: selected ? look.indicator : 'transparent' }]}
                testID={destination.testID ? `${destination.testID}-indicator` : undefined}
              >
                <AppIcon name={destination.icon} size={icon.size ?? 24} color={icon.color ?? label.color} />
              </View>
              <AppText style={label} numberOfLines={1}>
                {destination.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  indicator: {
    width: INDICATOR_WIDTH,
    height: INDICATOR_HEIGHT,
    borderRadius: INDICATOR_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
