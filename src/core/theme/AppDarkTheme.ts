/*
 * Combines the dark scheme, the dark components and the caller's font family through buildTheme.
 * The two literal backgrounds repeat the scheme's background and surface, so they must change
 * together.
 */
import { argb } from './argb';
import { darkColorScheme } from './AppColorScheme';
import type { AppTheme } from './AppTheme';
import { buildTheme } from './buildTheme';
import { darkComponents } from './darkComponents';

export const AppDarkTheme = {
  theme(fontFamily: string): AppTheme {
    return buildTheme({
      scheme: darkColorScheme,
      family: fontFamily,
      screenBackground: argb(0xff0c1018),
      canvasColor: argb(0xff121820),
      touchFeedback: 'sparkle',
      components: darkComponents,
    });
  },
};
