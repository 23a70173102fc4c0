/*
 * Builds the component looks of the dark theme from a small set of fixed colours and the text
 * styles it is given, which must already carry their font face and colour. Each style is spread
 * into a new object before its colour is replaced, so the shared text theme stays untouched.
 * Components missing from the result, such as the checkbox, are left to the library.
 */
import { argb } from './argb';
import type { AppFontStyles } from './AppTextTheme';
import type { ComponentThemes } from './ComponentThemes';

const SURFACE = argb(0xff121820);
const LOW = argb(0xff101620);
const TEXT = argb(0xffe2e8f4);
const PRIMARY = argb(0xff7cb8ff);
const ON_PRIMARY = argb(0xff031a3d);
/**
 * The dark body text has this same #b8c5d9 from the scheme's onSurfaceVariant. Here it is a
 * literal, so a change to the scheme doesn't reach these components by itself.
 */
const VARIANT = argb(0xffb8c5d9);
/**
 * Shared by the chip, segmented button, input and divider lines. A test requires the enabled input
 * border and the divider to be the same #3a4558.
 */
const LINE = argb(0xff3a4558);
const RAISED = argb(0xff1e2836);

/**
 * The dark theme's components. Every style that names a text style takes it from the dark text theme (already in
 * the chosen family), recoloured where the table gives a colour.
 */
export function darkComponents(fonts: AppFontStyles): ComponentThemes {
  // titleLarge and labelLarge arrive in onSurface, labelMedium and bodyMedium in onSurfaceVariant.
  // The app bar title and the segmented label keep the colour they arrive with; the other uses set
  // their own.
  const { titleLarge, labelLarge, labelMedium, bodyMedium } = fonts;
  // Overrides are spread last so that they win over the defaults. The text button adjusts the
  // result in the same way after the call: padding 16 by 12 becomes 12 by 10, and radius 14
  // becomes 12.
  const button = (overrides: { background?: string; disabledBackground?: string; disabledForeground?: string }) => ({
    foreground: PRIMARY,
    paddingHorizontal: 16,
    paddingVertical: 12,
    radius: 14,
    label: { ...labelLarge, color: PRIMARY },
    ...overrides,
  });
  // filledButton is this very object and elevatedButton a shallow copy, so both share one label
  // object.
  const solid = {
    background: PRIMARY,
    foreground: ON_PRIMARY,
    disabledBackground: RAISED,
    disabledForeground: VARIANT,
    paddingHorizontal: 16,
    paddingVertical: 12,
    radius: 14,
    label: { ...labelLarge, color: ON_PRIMARY },
  };
  return {
    appBar: {
      background: SURFACE,
      foreground: TEXT,
      elevation: 0,
      icon: { color: TEXT },
      centerTitle: false,
      title: { ...titleLarge },
    },
    navigationBar: {
      background: SURFACE,
      elevation: 0,
      indicator: RAISED,
      label: { selected: { ...labelMedium, color: PRIMARY }, other: { ...labelMedium, color: VARIANT } },
      icon: { selected: { size: 24, color: PRIMARY }, other: { size: 24, color: VARIANT } },
    },
    card: { background: LOW, elevation: 0, margin: 0, radius: 16 },
    filledButton: solid,
    elevatedButton: { ...solid, elevation: 0 },
    outlinedButton: { ...button({}), borderColor: argb(0xff8a97ab), borderWidth: 1 },
    textButton: { ...button({}), paddingHorizontal: 12, paddingVertical: 10, radius: 12 },
    chip: {
      background: argb(0xff161e2a),
      selected: argb(0xff0c3d7a),
      disabled: LOW,
      paddingHorizontal: 10,
      paddingVertical: 8,
      radius: 999,
      border: { color: LINE, width: 1 },
      label: { ...labelMedium, color: TEXT },
      secondaryLabel: { ...labelMedium, color: argb(0xffc5deff) },
    },
    segmentedButton: {
      background: { selected: argb(0xff0c3d7a), other: LOW },
      foreground: { selected: argb(0xffc5deff), other: VARIANT },
      label: { ...labelLarge },
      paddingHorizontal: 12,
      paddingVertical: 10,
      border: { color: LINE, width: 1 },
      density: 'comfortable',
      shrinkTapTarget: true,
    },
    textInput: {
      fill: LOW,
      dense: false,
      paddingHorizontal: 14,
      paddingVertical: 12,
      radius: 14,
      border: {
        enabled: { color: LINE, width: 1 },
        focused: { color: PRIMARY, width: 1.6 },
        error: { color: argb(0xffffb4ab), width: 1 },
        focusedError: { color: argb(0xffffb4ab), width: 1.6 },
      },
      label: { ...bodyMedium, color: VARIANT },
      affixIconColor: VARIANT,
    },
    dialog: {
      background: LOW,
      radius: 20,
      title: { ...titleLarge, color: TEXT },
      content: { ...bodyMedium, color: VARIANT },
    },
    bottomSheet: { background: LOW, topRadius: 24 },
    snackBar: {
      background: argb(0xff263244),
      action: PRIMARY,
      content: { ...bodyMedium, color: TEXT },
      radius: 14,
    },
    progressIndicator: { color: PRIMARY, track: argb(0xff243044) },
    listTile: { radius: 14, icon: VARIANT, text: TEXT, paddingHorizontal: 16, paddingVertical: 8 },
    divider: { color: LINE, thickness: 1, space: 1 },
  };
}
