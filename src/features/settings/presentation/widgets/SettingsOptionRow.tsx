import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { withAlpha } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { withWeight } from '@/core/theme/AppTextTheme';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { radioProps } from '@/core/widgets/app/AppRadioGroup';
import { AppText } from '@/core/widgets/app/AppText';

export interface SettingsOptionRowProps {
  readonly label: string;
  readonly icon: AppIconName;
  readonly selected: boolean;
  readonly onPress: () => void;
  /** A second line under the label, in its own style (the font samples). */
  readonly sample?: { readonly text: string; readonly style: TextStyle };
  readonly testID?: string;
}

/** One choice (a radio button of its section's group): the selected one bold, in full colour and with a check mark; the others muted. */
export function SettingsOptionRow({ label, icon, selected, onPress, sample, testID }: SettingsOptionRowProps) {
  const theme = useAppTheme();
  const { w, h, sp } = useScale();
  const { onSurface, primary } = theme.colors;
  const labelStyle = withWeight(theme.textTheme.bodyLarge, selected ? '600' : '400', theme.fontFamily);
  return (
    <Pressable
      onPress={onPress}
      {...radioProps(selected, label)}
      testID={testID}
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(14), gap: w(12) }]}
    >
      <AppIcon name={icon} size={sp(22)} color={selected ? primary : withAlpha(onSurface, 160)} />
      <View style={styles.texts}>
        <AppText style={[labelStyle, styles.rtl]} color={selected ? onSurface : withAlpha(onSurface, 200)}>
          {label}
        </AppText>
        {sample ? <AppText style={[sample.style, styles.rtl]}>{sample.text}</AppText> : null}
      </View>
      {selected ? (
        <AppIcon name="check-circle" size={sp(22)} color={primary} testID={testID ? `${testID}-selected` : undefined} />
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
