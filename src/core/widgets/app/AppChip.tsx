/*
 * Draws one chip whose role, colours and press behaviour follow from which optional props are
 * given. The look is settled first, in the order disabled, selected, plain, and then shared by the
 * icon and the text. The delete icon is a second pressable inside the chip, with its own handler
 * and name.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';

import { AppIcon, type AppIconName } from './AppIcon';
import { AppText } from './AppText';

/**
 * A chip of the theme. With `selected` it is a filter chip (a checkbox for assistive technology); with only
 * `onPress` an action chip; with neither a plain label. `onDelete` adds the delete icon.
 */
export function AppChip({
  label,
  selected,
  disabled = false,
  onPress,
  onDelete,
  deleteLabel,
  icon,
  style,
  testID,
}: {
  label: string;
  /**
   * Undefined and false differ: false is a filter chip that is off and is announced as unchecked,
   * undefined is no filter chip at all.
   */
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Runs from the icon's own pressable, apart from `onPress`; without `deleteLabel` that button is
   * named by the chip's `label`.
   */
  onDelete?: () => void;
  /** Names the delete icon's button. */
  deleteLabel?: string;
  icon?: AppIconName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  const look = theme.components.chip;
  // Disabled wins over selected, so a chip that is both shows the disabled background.
  const background = disabled ? look.disabled : selected ? look.selected : look.background;
  // Only a theme with a secondary label style changes the text when selected; otherwise the normal
  // label style stays. The leading icon takes its colour from the same style.
  const labelStyle = selected && look.secondaryLabel ? look.secondaryLabel : look.label;
  // Tests for undefined rather than truthiness, so `selected={false}` with `onPress` is still a
  // checkbox and not a button.
  const role = selected === undefined ? (onPress ? 'button' : 'text') : 'checkbox';
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled || !onPress}
      accessibilityRole={role}
      accessibilityState={{ disabled, ...(selected === undefined ? {} : { checked: selected }) }}
      aria-checked={selected}
      aria-disabled={disabled}
      accessibilityLabel={label}
      style={[
        styles.chip,
        {
          backgroundColor: background,
          borderRadius: look.radius,
          borderColor: look.border.color,
          borderWidth: look.border.width,
          paddingHorizontal: look.paddingHorizontal,
          paddingVertical: look.paddingVertical,
          opacity: disabled ? 0.6 : 1,
        },
        style,
      ]}
      testID={testID}
    >
      {icon ? <AppIcon name={icon} size={16} color={labelStyle.color} /> : null}
      <AppText style={labelStyle}>{label}</AppText>
      {onDelete ? (
        <Pressable onPress={onDelete} accessibilityRole="button" accessibilityLabel={deleteLabel ?? label} hitSlop={8}>
          <AppIcon name="close" size={16} color={look.deleteIcon ?? theme.colors.onSurfaceVariant} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the chip as wide as its content in a column parent, which would otherwise
 * stretch it.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, minHeight: 32 },
});
