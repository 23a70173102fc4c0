import { type AppFontStyle, type TextStyleName, withWeight } from '@/core/theme/AppTextTheme';
import type { AppTheme } from '@/core/theme/AppTheme';
import type { FontWeight } from '@/core/theme/fonts';

/** One of the theme's styles at another weight, in the face that carries it (devices do not synthesise bold). */
export function weighted(theme: AppTheme, variant: TextStyleName, weight: FontWeight): AppFontStyle {
  return withWeight(theme.textTheme[variant], weight, theme.fontFamily);
}
