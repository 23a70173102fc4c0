import type { AppColorScheme } from '@/core/theme/AppColorScheme';

/**
 * The colour of small primary-coloured text on a primary tint. The light theme's primary (#1877F2) reaches only
 * about 3.7:1 on its own tint, under the 4.5:1 small text needs; its container's "on" colour is the same blue,
 * darker. The dark theme's primary passes as it is.
 */
export function accentText(colors: AppColorScheme): string {
  return colors.brightness === 'light' ? colors.onPrimaryContainer : colors.primary;
}
