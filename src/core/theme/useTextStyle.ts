import { useCallback } from 'react';

import type { AppFontStyle, TextStyleName } from './AppTextTheme';
import { withWeight } from './AppTextTheme';
import { useAppTheme } from './AppTheme';
import type { FontWeight } from './fonts';

export interface TextStyleChange {
  /** Another weight, drawn with the font face that carries it. */
  readonly weight?: FontWeight;
  /** Line height as a multiple of the size. */
  readonly height?: number;
  /** A colour role of the scheme (or one a Part states). */
  readonly color?: string;
}

/** One of the theme's text styles with the weight, line height or colour a screen's description gives it. */
export function useTextStyle(): (name: TextStyleName, change?: TextStyleChange) => AppFontStyle {
  const theme = useAppTheme();
  return useCallback(
    (name, change = {}) => {
      const base = theme.textTheme[name];
      const weighted = change.weight ? withWeight(base, change.weight, theme.fontFamily) : base;
      return {
        ...weighted,
        ...(change.height !== undefined ? { lineHeight: base.fontSize * change.height } : null),
        ...(change.color !== undefined ? { color: change.color } : null),
      };
    },
    [theme],
  );
}
