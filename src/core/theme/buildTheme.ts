import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import type { AppColorScheme } from './AppColorScheme';
import type { AppTheme } from './AppTheme';
import { type AppFontStyles, AppTextTheme, TEXT_STYLE_NAMES, type UncolouredFontStyles } from './AppTextTheme';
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
    // The component library spreads its font entry over a component's own label colour, so the entries it gets
    // carry no colour: a filled button keeps onPrimary instead of turning onSurface.
    fonts: {
      ...base.fonts,
      ...withoutColours(fonts),
      default: { fontFamily: fontFace(parts.family, '400'), fontWeight: '400', letterSpacing: 0 },
    },
    textTheme: fonts,
    fontFamily: parts.family,
    screenBackground: parts.screenBackground,
    canvasColor: parts.canvasColor,
    touchFeedback: parts.touchFeedback,
    icon: parts.icon,
    components: parts.components(fonts),
  };
}

function withoutColours(styles: AppFontStyles): UncolouredFontStyles {
  const result = {} as Record<(typeof TEXT_STYLE_NAMES)[number], Omit<AppFontStyles[keyof AppFontStyles], 'color'>>;
  for (const name of TEXT_STYLE_NAMES) {
    const { color: _color, ...rest } = styles[name];
    result[name] = rest;
  }
  return result;
}
