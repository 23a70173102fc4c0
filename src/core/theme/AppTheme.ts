import { type MD3Theme, useTheme } from 'react-native-paper';

import type { AppColorScheme } from './AppColorScheme';
import type { AppFontStyles, UncolouredFontStyles } from './AppTextTheme';
import type { ComponentThemes } from './ComponentThemes';

/** Paper's MD3 theme with our colour roles, our fifteen text styles and the component looks. */
export interface AppTheme extends MD3Theme {
  readonly colors: AppColorScheme;
  /** What the component library reads: the fifteen styles in the chosen family, without colours. */
  readonly fonts: MD3Theme['fonts'] & UncolouredFontStyles;
  /** The fifteen text styles of the theme, coloured ("on" or "variant"), in the chosen family. */
  readonly textTheme: AppFontStyles;
  /** The chosen family ("Vazir", "Roboto" or a stored family used as it is). */
  readonly fontFamily: string;
  readonly screenBackground: string;
  readonly canvasColor: string;
  readonly touchFeedback: 'ripple' | 'sparkle';
  /** The default icon look; absent keeps the library's. */
  readonly icon?: { readonly size: number; readonly color: string };
  readonly components: ComponentThemes;
}

/** The current theme for a view. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
