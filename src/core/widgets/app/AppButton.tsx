import { Platform, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { withOpacity } from '@/core/theme/argb';
import { type AppTheme, useAppTheme } from '@/core/theme/AppTheme';
import type { ButtonLook } from '@/core/theme/ComponentThemes';
import { AppLoading } from '@/core/widgets/AppLoading';

import { AppIcon, type AppIconName } from './AppIcon';
import { AppText } from './AppText';

export type AppButtonVariant = 'filled' | 'tonal' | 'elevated' | 'outlined' | 'text';

export interface AppButtonProps {
  readonly label: string;
  readonly onPress?: () => void;
  /**
   * filled (default), elevated, outlined or text: each drawn from its component theme; tonal is the filled
   * button's shape on the secondary container colours.
   */
  readonly variant?: AppButtonVariant;
  readonly disabled?: boolean;
  /** The busy dots stand in for the label, and the button does not react. */
  readonly loading?: boolean;
  /** The busy dots stand in for the icon beside the label (a label that says what runs), and the button does not react. */
  readonly busyIcon?: boolean;
  readonly icon?: AppIconName;
  /**
   * Looks a screen's own description states: `error` puts the scheme's onError label on its error colour (a
   * destructive confirmation: white in the light theme; white on the dark theme's light red would be 1.6:1), or,
   * on an outlined or text button, draws label and border in the error colour; `neutral` draws an onSurface label
   * in an outline-coloured border.
   */
  readonly tone?: 'default' | 'error' | 'neutral';
  /** Layout only (margins, flex, alignment); colours, corners and paddings come from the theme. */
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
  readonly accessibilityHint?: string;
  readonly lang?: string;
  readonly testID?: string;
}

/** The component look of a variant in the current theme (with the error tone applied). */
export function buttonLook(theme: AppTheme, variant: AppButtonVariant, tone: AppButtonProps['tone'] = 'default'): ButtonLook {
  const { components, colors } = theme;
  const filled = components.filledButton;
  const look = {
    filled,
    tonal: {
      ...filled,
      background: colors.secondaryContainer,
      foreground: colors.onSecondaryContainer,
      label: { ...filled.label, color: colors.onSecondaryContainer },
    },
    elevated: components.elevatedButton,
    outlined: components.outlinedButton,
    text: components.textButton,
  }[variant];
  if (tone === 'error' && (variant === 'outlined' || variant === 'text')) {
    // An outlined or text button "in the error colour": label, icon and border take it, the fill stays clear.
    const border = variant === 'outlined' ? { borderColor: colors.error } : {};
    return { ...look, ...border, foreground: colors.error, label: { ...look.label, color: colors.error } };
  }
  if (tone === 'error') {
    return { ...look, background: colors.error, foreground: colors.onError, label: { ...look.label, color: colors.onError } };
  }
  if (tone !== 'neutral') return look;
  return { ...look, borderColor: colors.outline, foreground: colors.onSurface, label: { ...look.label, color: colors.onSurface } };
}

/** A button of the app: the label, icon and busy dots coloured by the theme's component look, never by the screen. */
export function AppButton({
  label,
  onPress,
  variant = 'filled',
  disabled = false,
  loading = false,
  busyIcon = false,
  icon,
  tone,
  style,
  accessibilityLabel,
  accessibilityHint,
  lang,
  testID,
}: AppButtonProps) {
  const theme = useAppTheme();
  const look = buttonLook(theme, variant, tone);
  const inactive = disabled || loading || busyIcon;
  const foreground = disabled ? (look.disabledForeground ?? withOpacity(look.foreground, 0.38)) : look.foreground;
  const background = disabled ? look.disabledBackground ?? (look.background ? withOpacity(theme.colors.onSurface, 0.12) : undefined) : look.background;
  const langProps = lang ? ({ lang } as object) : {};
  return (
    <Pressable
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: inactive, busy: loading || busyIcon }}
      aria-disabled={inactive}
      aria-busy={loading || busyIcon}
      android_ripple={{ color: withOpacity(look.foreground, 0.12), borderless: false }}
      testID={testID}
      {...langProps}
      style={({ pressed }) => [
        styles.base,
        {
          backgroundColor: background ?? 'transparent',
          borderRadius: look.radius,
          paddingHorizontal: look.paddingHorizontal,
          paddingVertical: look.paddingVertical,
          borderColor: disabled && look.borderColor ? (look.disabledForeground ?? look.borderColor) : look.borderColor,
          borderWidth: look.borderWidth ?? 0,
        },
        pressed && Platform.OS !== 'android' ? { opacity: 0.88 } : null,
        style,
      ]}
    >
      <View style={styles.row}>
        {loading ? (
          <AppLoading mode="button" color={look.foreground} />
        ) : (
          <>
            {busyIcon ? (
              <AppLoading mode="button" color={look.foreground} />
            ) : icon ? (
              <AppIcon name={icon} size={18} color={foreground} />
            ) : null}
            <AppText style={[look.label, { color: foreground }]} numberOfLines={2}>
              {label}
            </AppText>
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { minHeight: 40, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
