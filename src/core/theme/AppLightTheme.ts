/*
 * Combines the light scheme, the light components and the caller's font family through buildTheme,
 * with one colour for both screen and canvas.
 */
import { argb } from './argb';
import { lightColorScheme } from './AppColorScheme';
import type { AppTheme } from './AppTheme';
import { buildTheme } from './buildTheme';
import { lightComponents } from './lightComponents';

export const AppLightTheme = {
  theme(fontFamily: string): AppTheme {
    return buildTheme({
      scheme: lightColorScheme,
      family: fontFamily,
      screenBackground: argb(0xfff4f7fc),
      canvasColor: argb(0xfff4f7fc),
      touchFeedback: 'ripple',
      icon: { size: 22, color: argb(0xff0f1729) },
      // A function, because the fonts arrive only when it is called, while the family is already
      // known here.
      components: (fonts) => lightComponents(fontFamily, fonts),
    });
  },
};
