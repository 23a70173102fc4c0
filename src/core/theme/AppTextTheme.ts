import type { AppColorScheme } from './AppColorScheme';
import { fontFace, type FontWeight } from './fonts';

export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

/** One text style: line height is absolute (size × height) as React Native wants it. */
export interface AppTextStyle {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly letterSpacing: number;
  readonly lineHeight: number;
  readonly color: string;
}

export type AppTextStyles = Readonly<Record<TextStyleName, AppTextStyle>>;

/** A style with its font face chosen for its weight. */
export type AppFontStyle = AppTextStyle & { readonly fontFamily: string };
export type AppFontStyles = Readonly<Record<TextStyleName, AppFontStyle>>;
/** The styles as the component library gets them: no colour, so each component keeps its own. */
export type UncolouredFontStyles = Readonly<Record<TextStyleName, Omit<AppFontStyle, 'color'>>>;

type Row = readonly [size: number, weight: FontWeight, letterSpacing: number, height: number, colour: 'on' | 'variant'];

const ROWS: Readonly<Record<TextStyleName, Row>> = {
  displayLarge: [57, '700', -0.25, 1.12, 'on'],
  displayMedium: [45, '700', 0, 1.16, 'on'],
  displaySmall: [36, '700', 0, 1.22, 'on'],
  headlineLarge: [32, '700', 0, 1.25, 'on'],
  headlineMedium: [28, '700', 0, 1.28, 'on'],
  headlineSmall: [24, '700', 0, 1.3, 'on'],
  titleLarge: [22, '600', 0, 1.28, 'on'],
  titleMedium: [16, '600', 0.15, 1.35, 'on'],
  titleSmall: [14, '600', 0.1, 1.35, 'on'],
  bodyLarge: [16, '400', 0.15, 1.5, 'on'],
  bodyMedium: [14, '400', 0.15, 1.45, 'variant'],
  bodySmall: [12, '400', 0.2, 1.4, 'variant'],
  labelLarge: [14, '600', 0.1, 1.3, 'on'],
  labelMedium: [12, '600', 0.4, 1.3, 'variant'],
  labelSmall: [11, '500', 0.4, 1.25, 'variant'],
};

/** A literal style written as size/weight/letter spacing/height. */
export function textStyle(size: number, weight: FontWeight, letterSpacing: number, height: number, color: string): AppTextStyle {
  return { fontSize: size, fontWeight: weight, letterSpacing, lineHeight: size * height, color };
}

/** The style in the face of `family` that carries its weight. */
export function withFont<T extends AppTextStyle>(style: T, family: string): T & { fontFamily: string } {
  return { ...style, fontFamily: fontFace(family, style.fontWeight) };
}

/** The style at another weight, keeping the face in step with the weight. */
export function withWeight(style: AppFontStyle, weight: FontWeight, family: string): AppFontStyle {
  return { ...style, fontWeight: weight, fontFamily: fontFace(family, weight) };
}

export const AppTextTheme = {
  /** The fifteen styles coloured from the scheme; no font family (each theme applies it). */
  build(colorScheme: AppColorScheme): AppTextStyles {
    const on = colorScheme.onSurface;
    const variant = colorScheme.onSurfaceVariant ?? on;
    const styles = {} as Record<TextStyleName, AppTextStyle>;
    for (const name of TEXT_STYLE_NAMES) {
      const [size, weight, spacing, height, colour] = ROWS[name];
      styles[name] = textStyle(size, weight, spacing, height, colour === 'on' ? on : variant);
    }
    return styles;
  },

  withFontFamily(styles: AppTextStyles, family: string): AppFontStyles {
    const result = {} as Record<TextStyleName, AppFontStyle>;
    for (const name of TEXT_STYLE_NAMES) result[name] = withFont(styles[name], family);
    return result;
  },
};
