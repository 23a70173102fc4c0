/*
 * Builds the component looks of the light theme from literal sizes, weights and colours. Two
 * helpers make the text styles: lit puts a literal style into the chosen family, and buttonLabel
 * fixes the size, weight and spacing that button-like labels share. Unlike the dark looks, these
 * do not follow the text theme, so a new size there has to be repeated here where the two should
 * match.
 */
import { argb } from './argb';
import { type AppFontStyles, textStyle, withFont } from './AppTextTheme';
import type { ComponentThemes } from './ComponentThemes';
import type { FontWeight } from './fonts';

const WHITE = argb(0xffffffff);
const INK = argb(0xff0f1729);
/**
 * Used for icons, focus borders and control fills; the text styles here take DEEP_BLUE instead.
 */
const BLUE = argb(0xff1877f2);
// White on BLUE is 4.2:1, under the 4.5:1 small labels need; 4 % darker reaches 4.56:1 and looks the same.
const FILLED_BUTTON_BLUE = argb(0xff1772e8);
const DEEP_BLUE = argb(0xff0c4a9e);
/**
 * The same #475569 that the light body text has, but written out, so a change to the scheme
 * doesn't move it.
 */
const SLATE = argb(0xff475569);
/**
 * The divider and the tab bar line use a separate, slightly lighter colour, so changing this one
 * leaves them as they are.
 */
const HAIRLINE = argb(0xffdce6f2);
/**
 * Goes under DISABLED_FG on the filled and elevated buttons, and also fills disabled chips.
 */
const DISABLED_BG = argb(0xffeef2f8);
const DISABLED_FG = argb(0xff8b97a8);
/**
 * The leading 0x14 is the alpha, 20 of 255 or about 8 %; argb moves it to the end, giving
 * '#0b1a2e14'.
 */
const SHADOW = argb(0x140b1a2e);

/** The light theme's components; their literal text styles are drawn in the chosen family. */
export function lightComponents(family: string, _fonts: AppFontStyles): ComponentThemes {
  // Component text has to be made through here, or it would miss the family the user chose. The
  // weight picks the face: '600' and '700' are one and the same face in Vazir but two in Roboto,
  // so the selected and other navigation labels differ in boldness only in Roboto.
  const lit = (size: number, weight: FontWeight, spacing: number, height: number, color: string) =>
    withFont(textStyle(size, weight, spacing, height, color), family);
  // The filled button asks for a height of 1.25, the other callers take 1.3. The tab bar's
  // unselected label is written out with lit because it needs weight '600', so a new size or
  // spacing here must be repeated there.
  const buttonLabel = (color: string, height = 1.3) => lit(14, '700', 0.1, height, color);
  // The app bar is transparent and the outlined and text buttons give no background, so the screen
  // shows through them. Input borders thicken with the state: 1 when disabled, 1.2 when enabled or
  // in error, 1.6 with focus.
  return {
    appBar: {
      background: 'transparent',
      foreground: INK,
      elevation: 0,
      icon: { size: 22, color: INK },
      centerTitle: false,
      title: lit(18, '600', 0, 1.3, INK),
    },
    navigationBar: {
      height: 72,
      background: argb(0xfffcfdff),
      elevation: 0,
      indicator: argb(0xffd6e8ff),
      label: { selected: lit(12, '700', 0, 1.2, DEEP_BLUE), other: lit(12, '600', 0, 1.2, argb(0xff5b6b82)) },
      icon: { selected: { size: 24, color: BLUE }, other: { size: 22, color: argb(0xff5b6b82) } },
    },
    card: { background: WHITE, shadow: SHADOW, elevation: 0, margin: 0, radius: 24, border: { color: HAIRLINE, width: 1 } },
    filledButton: {
      background: FILLED_BUTTON_BLUE,
      foreground: WHITE,
      disabledBackground: DISABLED_BG,
      disabledForeground: DISABLED_FG,
      elevation: 0,
      paddingHorizontal: 18,
      paddingVertical: 14,
      radius: 18,
      label: buttonLabel(WHITE, 1.25),
    },
    elevatedButton: {
      background: WHITE,
      foreground: DEEP_BLUE,
      disabledBackground: DISABLED_BG,
      disabledForeground: DISABLED_FG,
      elevation: 0,
      shadow: SHADOW,
      paddingHorizontal: 18,
      paddingVertical: 14,
      radius: 18,
      borderColor: HAIRLINE,
      borderWidth: 1,
      label: buttonLabel(DEEP_BLUE),
    },
    outlinedButton: {
      foreground: DEEP_BLUE,
      disabledForeground: DISABLED_FG,
      paddingHorizontal: 18,
      paddingVertical: 14,
      radius: 18,
      borderColor: argb(0xffc8d5e8),
      borderWidth: 1.2,
      label: buttonLabel(DEEP_BLUE),
    },
    textButton: {
      foreground: DEEP_BLUE,
      disabledForeground: DISABLED_FG,
      paddingHorizontal: 12,
      paddingVertical: 10,
      radius: 14,
      label: buttonLabel(DEEP_BLUE),
    },
    chip: {
      background: argb(0xffe4ecf8),
      selected: argb(0xffd6e8ff),
      disabled: DISABLED_BG,
      deleteIcon: SLATE,
      paddingHorizontal: 10,
      paddingVertical: 0,
      radius: 999,
      border: { color: HAIRLINE, width: 1 },
      label: lit(11, '700', 0.3, 1.2, DEEP_BLUE),
      brightness: 'light',
    },
    segmentedButton: {
      background: { selected: argb(0xffd6e8ff), other: argb(0xfff8fafe) },
      foreground: { selected: DEEP_BLUE, other: SLATE },
      label: buttonLabel(DEEP_BLUE),
      paddingHorizontal: 12,
      paddingVertical: 10,
      border: { color: HAIRLINE, width: 1 },
      density: 'comfortable',
      shrinkTapTarget: true,
    },
    textInput: {
      fill: argb(0xfff8fafe),
      dense: true,
      paddingHorizontal: 16,
      paddingVertical: 16,
      radius: 18,
      border: {
        enabled: { color: argb(0xffc8d5e8), width: 1.2 },
        focused: { color: BLUE, width: 1.6 },
        error: { color: argb(0xffdc2626), width: 1.2 },
        focusedError: { color: argb(0xffdc2626), width: 1.6 },
        disabled: { color: HAIRLINE, width: 1 },
      },
      label: lit(14, '400', 0.15, 1.45, SLATE),
      helper: lit(12, '400', 0.2, 1.4, SLATE),
      errorText: lit(12, '400', 0.2, 1.4, argb(0xffdc2626)),
    },
    dialog: {
      background: WHITE,
      elevation: 0,
      radius: 28,
      title: lit(22, '600', 0, 1.28, INK),
      content: lit(14, '400', 0.15, 1.45, SLATE),
    },
    bottomSheet: { background: WHITE, elevation: 0, barrier: argb(0x52000000), showDragHandle: true },
    snackBar: {
      background: argb(0xff1e2a20),
      action: argb(0xff93c5fd),
      disabledAction: DISABLED_FG,
      content: lit(14, '400', 0.15, 1.45, argb(0xfff8faff)),
      elevation: 0,
      radius: 18,
    },
    progressIndicator: { color: BLUE, track: argb(0xffc5d9f5), linearMinHeight: 10, radius: 999 },
    listTile: { radius: 20, icon: SLATE, text: INK, paddingHorizontal: 16, paddingVertical: 6 },
    divider: { color: argb(0xffe2eaf4), thickness: 1, space: 1 },
    checkbox: {
      fill: { selected: BLUE, other: 'transparent' },
      check: WHITE,
      radius: 6,
      border: { color: argb(0xffc8d5e8), width: 1.4 },
    },
    radio: { fill: { selected: BLUE, other: SLATE } },
    switch: {
      thumb: { selected: BLUE, other: WHITE },
      track: { selected: argb(0xff93c5fd), other: HAIRLINE },
      trackOutline: false,
    },
    tabBar: {
      indicator: { color: BLUE, width: 2.5, rounded: true },
      divider: argb(0xffe2eaf4),
      label: { selected: buttonLabel(DEEP_BLUE), other: lit(14, '600', 0.1, 1.3, SLATE) },
    },
    fab: { background: BLUE, foreground: WHITE, elevation: 0, radius: 20 },
  };
}
