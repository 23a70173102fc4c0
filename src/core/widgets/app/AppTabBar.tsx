/*
 * Draws a row of equal-width tabs and reports presses, holding no selection of its own. The caller
 * passes `selectedIndex`, a press sends the tab's position back through `onSelect`, and the look
 * changes only when the caller renders again with the new index. The colours come from the theme's
 * tab-bar look, or from a fallback built of scheme roles when the theme has none.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';

import { AppText } from './AppText';

export interface AppTab {
  /**
   * Serves as the React key of the tab, so it must be unique within one bar; selection goes by
   * position, not by this.
   */
  readonly key: string;
  readonly label: string;
  readonly testID?: string;
}

/**
 * Tabs across the top of a view: the selected label and its underline from the tab-bar look (the light theme's;
 * the dark theme keeps Material's defaults: primary underline and label, onSurfaceVariant for the rest).
 */
export function AppTabBar({
  tabs,
  selectedIndex,
  onSelect,
  style,
  testID,
}: {
  tabs: readonly AppTab[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  // The fallback has the same shape as the theme's look, so the drawing below never asks which one
  // it got.
  const look = theme.components.tabBar ?? {
    indicator: { color: theme.colors.primary, width: 3, rounded: true },
    divider: theme.colors.outlineVariant,
    label: {
      selected: { ...theme.textTheme.titleSmall, color: theme.colors.primary },
      other: { ...theme.textTheme.titleSmall, color: theme.colors.onSurfaceVariant },
    },
  };
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { borderBottomColor: look.divider }, style]} testID={testID}>
      {tabs.map((tab, index) => {
        // An index that matches no tab, such as -1, leaves the whole row unselected.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={tab.label}
            style={styles.tab}
            testID={tab.testID}
          >
            <AppText style={selected ? look.label.selected : look.label.other}>{tab.label}</AppText>
            <View
              style={[
                styles.indicator,
                {
                  height: look.indicator.width,
                  borderRadius: look.indicator.rounded ? look.indicator.width : 0,
                  backgroundColor: selected ? look.indicator.color : 'transparent',
                },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', minHeight: 48, paddingTop: 12, gap: 10 },
  indicator: { alignSelf: 'stretch', marginHorizontal: 16 },
});
