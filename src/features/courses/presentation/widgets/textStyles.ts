import { type AppFontStyle, type TextStyleName, withWeight } from '@/core/theme/AppTextTheme';
import type { AppTheme } from '@/core/theme/AppTheme';
import type { FontWeight } from '@/core/theme/fonts';

/**
 * One of the theme's styles at another weight, in the face that carries it (devices do not synthesise bold),
 * in its own colour or the one given. The colour belongs in here: a style passed to a text wins over its colour.
 */
export function weighted(theme: AppTheme, variant: TextStyleName, weight: FontWeight, color?: string): AppFontStyle {
  const style = withWeight(theme.textTheme[variant], weight, theme.fontFamily);
  return color ? { ...style, color } : style;
}
