const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/**
 * The text with Persian (۰–۹) and Arabic-Indic (٠–٩) digits written as the ASCII digits 0–9; every other
 * character stays. A Persian keyboard types the first set and some keyboards the second, while the server and
 * the app's checks expect ASCII.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}
