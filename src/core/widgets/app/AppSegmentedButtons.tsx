/*
 * Renders a row of equally wide segments from a list of options and marks the one whose value
 * equals `value`. The selection belongs to the caller: a press reports the option's value and the
 * row changes once the new `value` is passed in. Borders and corners depend on a segment's
 * position, so that the separate pressables look like one joined control.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';

import { AppIcon, type AppIconName } from './AppIcon';
import { AppText } from './AppText';

export interface SegmentOption<T extends string> {
  /**
   * Identifies the option and is also its React key, so values must be unique within one list.
   */
  readonly value: T;
  readonly label: string;
  readonly icon?: AppIconName;
  readonly testID?: string;
}

/** Segmented buttons of the theme, one choice at a time: a radio group for assistive technology. */
export function AppSegmentedButtons<T extends string>({
  value,
  options,
  onValueChange,
  accessibilityLabel,
  showSelectedCheck = true,
  style,
  testID,
}: {
  /**
   * Undefined, or a value that no option has, leaves all segments unselected.
   */
  value: T | undefined;
  options: readonly SegmentOption<T>[];
  /**
   * Also called when the segment already selected is pressed; the value is then the current one,
   * so a handler must tolerate repeats.
   */
  onValueChange: (value: T) => void;
  /** Names the group. */
  accessibilityLabel: string;
  /** False keeps the option's own icon on the selected segment instead of the check mark. */
  showSelectedCheck?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const look = useAppTheme().components.segmentedButton;
  // Half the segments' minimum height of 40, which makes the outer ends of the row full half
  // circles at that height.
  const radius = 20;
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} style={[styles.row, style]} testID={testID}>
      {options.map((option, index) => {
        const selected = option.value === value;
        // With a single option both `first` and `last` are true, so that segment is rounded at
        // both ends.
        const first = index === 0;
        const last = index === options.length - 1;
        // One colour for the icon and the label; it is set after the look's label style and so
        // overrides any colour there.
        const foreground = selected ? look.foreground.selected : look.foreground.other;
        // Only the first segment draws its start border; the others rely on the end border of the
        // neighbour before them. With three segments that gives four vertical lines, where full
        // borders would double the two inner ones. Start and end, unlike left and right, follow
        // the reading direction, so the rounded corners stay on the outside in right-to-left
        // layouts.
        return (
          <Pressable
            key={option.value}
            onPress={() => onValueChange(option.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={option.label}
            testID={option.testID}
            style={[
              styles.segment,
              {
                backgroundColor: selected ? look.background.selected : look.background.other,
                borderColor: look.border.color,
                borderWidth: look.border.width,
                paddingHorizontal: look.paddingHorizontal,
                paddingVertical: look.paddingVertical,
                borderStartWidth: first ? look.border.width : 0,
                borderTopStartRadius: first ? radius : 0,
                borderBottomStartRadius: first ? radius : 0,
                borderTopEndRadius: last ? radius : 0,
                borderBottomEndRadius: last ? radius : 0,
              },
            ]}
          >
            {selected && showSelectedCheck ? (
              <AppIcon name="check" size={18} color={foreground} />
            ) : option.icon ? (
              <AppIcon name={option.icon} size={18} color={foreground} />
            ) : null}
            <AppText style={[look.label, { color: foreground }]} numberOfLines={1}>
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` shares the width equally whatever the label lengths, and a label too long for its
 * share is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: 40 },
});
