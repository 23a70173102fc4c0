/** The two reading fonts the settings offer. */
export const FONT_VAZIR = 'Vazir';
export const FONT_ROBOTO = 'Roboto';
export const DEFAULT_FONT_FAMILY = FONT_VAZIR;

export type FontWeight = '400' | '500' | '600' | '700';

/**
 * Android does not synthesise weights for custom fonts, so every weight is its own face with its own name and a
 * style picks the face for its weight. Vazir ships no 600: it takes the bold face, as a browser would.
 */
const FACES: Readonly<Record<string, Readonly<Record<FontWeight, string>>>> = {
  [FONT_VAZIR]: { '400': 'Vazir', '500': 'Vazir-Medium', '600': 'Vazir-Bold', '700': 'Vazir-Bold' },
  [FONT_ROBOTO]: { '400': 'Roboto', '500': 'Roboto-Medium', '600': 'Roboto-SemiBold', '700': 'Roboto-Bold' },
};

/** The face name for a family and weight; a family we do not package is used as it is. */
export function fontFace(family: string, weight: FontWeight): string {
  return FACES[family]?.[weight] ?? family;
}
