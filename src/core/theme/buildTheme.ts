import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import type { AppColorScheme } from './AppColorScheme';
import type { AppTheme } from './AppTheme';
import { type AppFontStyles, AppTextTheme } from './AppTextTheme';
import type { ComponentThemes } from './ComponentThemes';
import { fontFace } from './fonts';

interface ThemeParts {
  readonly scheme: AppColorScheme;
  readonly family: string;
  readonly screenBackground: string;
  readonly canvasColor: string;
  readonly touchFeedback: AppTheme['touchFeedback'];
  readonly icon?: AppTheme['icon'];
  readonly components: (fonts: AppFontStyles) => ComponentThemes;
}

/** A whole theme in one step: the text theme for the scheme in the family, then the components over it. */
export function buildTheme(parts: ThemeParts): AppTheme {
  const base = parts.scheme.brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
  const fonts = AppTextTheme.withFontFamily(AppTextTheme.build(parts.scheme), parts.family);
  return {
    ...base,
    dark: parts.scheme.brightness === 'dark',
    colors: parts.scheme,
    fonts: {
      ...fonts,
      default: { fontFamily: fontFace(parts.family, '400'), fontWeight: '400', letterSpacing: 0 },
    },
    fontFamily: parts.family,
    screenBackground: parts.screenBackground,
    canvasColor: parts.canvasColor,
    touchFeedback: parts.touchFeedback,
    icon: parts.icon,
    components: parts.components(fonts),
  };
}
