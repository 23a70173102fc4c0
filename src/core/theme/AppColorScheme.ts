/*
 * Defines the light and dark colour schemes as Paper's MD3 colours with the app's own values laid
 * over them. The spread comes first in each object, so a listed role wins and an unlisted one,
 * such as elevation, keeps Paper's value. The two objects share one type but not one list of
 * overrides, so a role changed in one may be inherited in the other.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { argb } from './argb';

/** Paper's MD3 roles plus the roles it lacks (the surface containers, the tint and onInverseSurface). */
export type AppColorScheme = MD3Theme['colors'] & {
  /**
   * Not a colour: it lets code that holds only the scheme tell which of the two it has.
   */
  readonly brightness: 'light' | 'dark';
  /**
   * The five container roles form a ladder from Lowest to Highest. In the light scheme it darkens,
   * from 0xffffffff to 0xffd9e4f5; in the dark one it lightens, from 0xff060a10 to 0xff263244.
   */
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  /**
   * Has the same value as primary in both schemes but is written out separately, so a change to
   * primary has to be repeated here.
   */
  readonly surfaceTint: string;
  /**
   * Carries the same colour as Paper's inverseOnSurface in both schemes. Change the two together,
   * or text on an inverse surface will depend on which name a component reads.
   */
  readonly onInverseSurface: string;
};

/**
 * surfaceVariant, background and onBackground are not overridden here, so they stay Paper's; the
 * light theme passes its screen background to buildTheme separately.
 */
export const lightColorScheme: AppColorScheme = {
  ...MD3LightTheme.colors,
  brightness: 'light',
  primary: argb(0xff1877f2),
  onPrimary: argb(0xffffffff),
  primaryContainer: argb(0xffd6e8ff),
  onPrimaryContainer: argb(0xff0c4a9e),
  secondary: argb(0xffc9952c),
  onSecondary: argb(0xff1f1608),
  secondaryContainer: argb(0xfffef3c7),
  onSecondaryContainer: argb(0xff8a6618),
  tertiary: argb(0xffe89b0c),
  onTertiary: argb(0xff1f1608),
  tertiaryContainer: argb(0xfffffbeb),
  onTertiaryContainer: argb(0xff8a6618),
  error: argb(0xffdc2626),
  onError: argb(0xffffffff),
  errorContainer: argb(0xfffee2e2),
  onErrorContainer: argb(0xff7f1d1d),
  surface: argb(0xffffffff),
  onSurface: argb(0xff0f1729),
  surfaceContainerLowest: argb(0xffffffff),
  surfaceContainerLow: argb(0xfff6f9fe),
  surfaceContainer: argb(0xffeef3fa),
  surfaceContainerHigh: argb(0xffe4ecf8),
  surfaceContainerHighest: argb(0xffd9e4f5),
  onSurfaceVariant: argb(0xff475569),
  outline: argb(0xffc8d5e8),
  outlineVariant: argb(0xffdce6f2),
  shadow: argb(0x140b1a2e),
  scrim: argb(0x66000000),
  inverseSurface: argb(0xff1a2433),
  onInverseSurface: argb(0xfff0f7ff),
  inverseOnSurface: argb(0xfff0f7ff),
  inversePrimary: argb(0xff93c5fd),
  surfaceTint: argb(0xff1877f2),
};

/**
 * Unlike the light scheme, this one also sets surfaceVariant (equal to surfaceContainer),
 * background and onBackground.
 */
export const darkColorScheme: AppColorScheme = {
  ...MD3DarkTheme.colors,
  brightness: 'dark',
  primary: argb(0xff7cb8ff),
  onPrimary: argb(0xff031a3d),
  primaryContainer: argb(0xff0c3d7a),
  onPrimaryContainer: argb(0xffc5deff),
  secondary: argb(0xffe8c97a),
  onSecondary: argb(0xff2a1f00),
  secondaryContainer: argb(0xff5a4510),
  onSecondaryContainer: argb(0xfff5e6c0),
  tertiary: argb(0xfff5b84a),
  onTertiary: argb(0xff3a2d00),
  tertiaryContainer: argb(0xff6b4f0a),
  onTertiaryContainer: argb(0xfff4e7c5),
  error: argb(0xffffb4ab),
  onError: argb(0xff690005),
  errorContainer: argb(0xff93000a),
  onErrorContainer: argb(0xffffdad6),
  surface: argb(0xff121820),
  onSurface: argb(0xffe2e8f4),
  surfaceVariant: argb(0xff161e2a),
  surfaceContainerLowest: argb(0xff060a10),
  surfaceContainerLow: argb(0xff101620),
  surfaceContainer: argb(0xff161e2a),
  surfaceContainerHigh: argb(0xff1e2836),
  surfaceContainerHighest: argb(0xff263244),
  onSurfaceVariant: argb(0xffb8c5d9),
  outline: argb(0xff8a97ab),
  outlineVariant: argb(0xff3a4558),
  shadow: argb(0x33000000),
  scrim: argb(0x66000000),
  inverseSurface: argb(0xffe2e8f4),
  onInverseSurface: argb(0xff1a2433),
  inverseOnSurface: argb(0xff1a2433),
  inversePrimary: argb(0xff1877f2),
  // Paper has no tint role of its own; the dark scheme's tint is the primary, as Material's default.
  surfaceTint: argb(0xff7cb8ff),
  background: argb(0xff0c1018),
  onBackground: argb(0xffe2e8f4),
};
