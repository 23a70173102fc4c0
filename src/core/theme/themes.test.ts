/*
 * Pins the values the themes are built from, then the finished light and dark themes: colour
 * strings, font faces, text styles and component looks. Many expected values are written out, so a
 * deliberate change of design has to be made here as well. The themes build on the colour and font
 * helpers, so when several groups fail, start with the first.
 */
import { argb, withAlpha } from './argb';
import { darkColorScheme, lightColorScheme } from './AppColorScheme';
import { AppDarkTheme } from './AppDarkTheme';
import { AppLightTheme } from './AppLightTheme';
import { AppTextTheme, TEXT_STYLE_NAMES } from './AppTextTheme';
import { fontFace } from './fonts';

/**
 * The methods are handed over without their class and called as plain functions, so theme must not
 * depend on this.
 */
const themes = [
  ['light', AppLightTheme.theme],
  ['dark', AppDarkTheme.theme],
] as const;

describe('argb', () => {
  // Full alpha is dropped and any other moves to the end: 0x140b1a2e becomes '#0b1a2e' plus '14'.
  // The 0x66000000 case checks the padding, as its colour part is a single 0 before it is filled
  // up to six digits.
  it.each([
    [0xff1877f2, '#1877f2'],
    [0x140b1a2e, '#0b1a2e14'],
    [0x66000000, '#00000066'],
    [0xffffffff, '#ffffff'],
  ])('%s is %s', (value, expected) => expect(argb(value)).toBe(expected));

  it('replaces the alpha of a colour with or without one', () => {
    // 150 is 0x96. Unlike argb, withAlpha writes the alpha digits even when they are ff, as the
    // next case shows.
    expect(withAlpha('#0f1729', 150)).toBe('#0f172996');
    expect(withAlpha('#0b1a2e14', 255)).toBe('#0b1a2eff');
  });
});

describe('font faces', () => {
  // Tahoma is outside the face table, so its name comes back whatever the weight.
  it.each([
    ['Vazir', '400', 'Vazir'],
    ['Vazir', '600', 'Vazir-Bold'],
    ['Vazir', '700', 'Vazir-Bold'],
    ['Roboto', '500', 'Roboto-Medium'],
    ['Roboto', '600', 'Roboto-SemiBold'],
    ['Tahoma', '700', 'Tahoma'],
  ] as const)('%s at %s is the face %s', (family, weight, face) => expect(fontFace(family, weight)).toBe(face));
});

describe('AppTextTheme.build', () => {
  it.each([
    ['displayLarge', 57, '700', -0.25, 57 * 1.12],
    ['titleMedium', 16, '600', 0.15, 16 * 1.35],
    ['bodyMedium', 14, '400', 0.15, 14 * 1.45],
    ['labelSmall', 11, '500', 0.4, 11 * 1.25],
    ['headlineSmall', 24, '700', 0, 24 * 1.3],
  ] as const)('%s is %d / %s / %d, line height %d', (name, size, weight, spacing, lineHeight) => {
    const style = AppTextTheme.build(lightColorScheme)[name];
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight, letterSpacing: spacing });
    // Compared loosely because the product is a fraction, such as 14 * 1.45 = 20.3, which floating
    // point may not hit exactly.
    expect(style.lineHeight).toBeCloseTo(lineHeight);
  });

  it('colours body and small labels with onSurfaceVariant, the rest with onSurface', () => {
    const styles = AppTextTheme.build(darkColorScheme);
    const variant = TEXT_STYLE_NAMES.filter((name) => styles[name].color === darkColorScheme.onSurfaceVariant);
    // filter keeps the order of TEXT_STYLE_NAMES, so reordering that list breaks this check too.
    expect(variant).toEqual(['bodyMedium', 'bodySmall', 'labelMedium', 'labelSmall']);
    expect(TEXT_STYLE_NAMES.every((name) => variant.includes(name) || styles[name].color === darkColorScheme.onSurface)).toBe(
      true,
    );
  });
});

describe.each(themes)('the %s theme', (_name, build) => {
  it.each(['Vazir', 'Roboto'])('draws every text style in %s', (family) => {
    const theme = build(family);
    for (const name of TEXT_STYLE_NAMES) {
      expect(theme.textTheme[name].fontFamily).toBe(fontFace(family, theme.textTheme[name].fontWeight));
      // The expected face above comes from fontFace itself; this checks the family without relying
      // on it, as 'Vazir-Medium' starts with 'Vazir'.
      expect(theme.textTheme[name].fontFamily.startsWith(family)).toBe(true);
    }
    expect(theme.components.snackBar.content.fontFamily.startsWith(family)).toBe(true);
    expect(theme.components.dialog.title.fontFamily.startsWith(family)).toBe(true);
  });

  it('keeps a stored family it does not package as it is', () => {
    // Reads fonts, the colourless copy made for the component library, rather than textTheme, so
    // the family is checked on that path too.
    expect(build('Tahoma').fonts.titleLarge.fontFamily).toBe('Tahoma');
  });
});

describe('theme values', () => {
  it.each([
    ['light', AppLightTheme.theme('Vazir'), '#475569', '#f4f7fc'],
    ['dark', AppDarkTheme.theme('Vazir'), '#b8c5d9', '#0c1018'],
  ])('%s: body text in onSurfaceVariant and its screen background', (_name, theme, body, background) => {
    expect(theme.textTheme.bodyMedium.color).toBe(body);
    expect(theme.screenBackground).toBe(background);
  });

  it('dark: the enabled input border and the divider share one colour', () => {
    const { textInput, divider } = AppDarkTheme.theme('Vazir').components;
    expect(textInput.border.enabled.color).toBe('#3a4558');
    expect(divider.color).toBe(textInput.border.enabled.color);
  });

  it('dark: components that name a text style take it from the dark text theme', () => {
    const theme = AppDarkTheme.theme('Roboto');
    expect(theme.components.appBar.title).toEqual(theme.textTheme.titleLarge);
    // The label is a recoloured copy, so it is compared by content, with the ON_PRIMARY colour of
    // the dark components.
    expect(theme.components.filledButton.label).toEqual({ ...theme.textTheme.labelLarge, color: '#031a3d' });
    expect(theme.components.dialog.content).toEqual({ ...theme.textTheme.bodyMedium, color: '#b8c5d9' });
  });

  it('leaves the light-only component looks to the library in the dark theme', () => {
    const { checkbox, radio, tabBar, fab } = AppDarkTheme.theme('Vazir').components;
    expect([checkbox, radio, tabBar, fab]).toEqual([undefined, undefined, undefined, undefined]);
    expect(AppLightTheme.theme('Vazir').components.fab).toEqual({ background: '#1877f2', foreground: '#ffffff', elevation: 0, radius: 20 });
  });
});
