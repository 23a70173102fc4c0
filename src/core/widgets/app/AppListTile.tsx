/*
 * Lays out a row with an optional icon, one or two lines of text and an optional trailing view.
 * The contents and the themed frame are built once and then placed in either a plain view or a
 * pressable, so both forms look alike at rest. The choice depends only on whether `onPress` is
 * given.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';

import { AppIcon, type AppIconName } from './AppIcon';
import { AppText } from './AppText';

/** A list row of the theme: corners, icon and text colours and paddings from the list-tile look. */
export function AppListTile({
  title,
  subtitle,
  leadingIcon,
  trailing,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: {
  title: string;
  /**
   * Undefined or an empty string leaves the second line out.
   */
  subtitle?: string;
  leadingIcon?: AppIconName;
  /** A view at the end of the row (a chevron, a switch, a count). */
  trailing?: ReactNode;
  onPress?: () => void;
  /**
   * Used only in the pressable form; a row without `onPress` does not apply it.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  const look = theme.components.listTile;
  // The text column has flex 1 and takes the free width, which pushes `trailing` to the end of the
  // row.
  const content = (
    <>
      {leadingIcon ? <AppIcon name={leadingIcon} size={24} color={look.icon} /> : null}
      <View style={styles.texts}>
        <AppText variant="bodyLarge" color={look.text}>
          {title}
        </AppText>
        {subtitle ? <AppText variant="bodyMedium">{subtitle}</AppText> : null}
      </View>
      {trailing}
    </>
  );
  const frame: ViewStyle = {
    borderRadius: look.radius,
    paddingHorizontal: look.paddingHorizontal,
    paddingVertical: look.paddingVertical,
  };
  // Without a handler the row gets no button role, so assistive technology does not announce an
  // action that is not there.
  if (!onPress) {
    return (
      <View style={[styles.row, frame, style]} testID={testID}>
        {content}
      </View>
    );
  }
  // `style` comes last in the array, so a background passed by the caller also covers the pressed
  // colour.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.row, frame, pressed ? { backgroundColor: theme.colors.surfaceContainerHigh } : null, style]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 48 },
  texts: { flex: 1 },
});
