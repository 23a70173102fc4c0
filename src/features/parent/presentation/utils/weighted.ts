import type { TextStyle } from 'react-native';

import { type TextStyleName, withWeight } from '@/core/theme/AppTextTheme';
import type { AppTheme } from '@/core/theme/AppTheme';
import type { FontWeight } from '@/core/theme/fonts';

/**
 * The weight of one of the theme's styles changed, in the face that carries it (devices do not synthesise bold).
 * Only weight and face: the text keeps its style's size and whatever colour it is given.
 */
export function weighted(theme: AppTheme, variant: TextStyleName, weight: FontWeight): Pick<TextStyle, 'fontWeight' | 'fontFamily'> {
  const { fontWeight, fontFamily } = withWeight(theme.textTheme[variant], weight, theme.fontFamily);
  return { fontWeight, fontFamily };
}
