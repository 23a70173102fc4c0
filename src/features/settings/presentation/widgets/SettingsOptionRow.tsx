import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { withAlpha } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { withWeight } from '@/core/theme/AppTextTheme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface SettingsOptionRowProps {
  readonly label: string;
  readonly icon: IconName;
  readonly selected: boolean;
  readonly onPress: () => void;
  /** A second line under the label, in its own style (the font samples). */
  readonly sample?: { readonly text: string; readonly style: TextStyle };
  readonly testID?: string;
}

/** One choice: the selected one bold, in full colour and with a check mark; the others muted. */
export function SettingsOptionRow({ label, icon, selected, onPress, sample, testID }: SettingsOptionRowProps) {
  const theme = useAppTheme();
  const { w, h, sp } = useScale();
  const { onSurface, primary } = theme.colors;
  const labelStyle = withWeight(theme.textTheme.bodyLarge, selected ? '600' : '400', theme.fontFamily);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={testID}
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(14), gap: w(12) }]}
    >
      <MaterialIcons name={icon} size={sp(22)} color={selected ? primary : withAlpha(onSurface, 160)} />
      <View style={styles.texts}>
        <Text style={[labelStyle, styles.rtl, { color: selected ? onSurface : withAlpha(onSurface, 200) }]}>{label}</Text>
        {sample ? <Text style={[sample.style, styles.rtl]}>{sample.text}</Text> : null}
      </View>
      {selected ? (
        <MaterialIcons name="check-circle" size={sp(22)} color={primary} testID={testID ? `${testID}-selected` : undefined} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  // Latin labels and mixed samples still read from the right, like the rest of the page.
  rtl: { writingDirection: 'rtl' },
});
