/**
 * The whitespace our text clean-up trims. JavaScript's `trim` and `\s` leave out U+0085 (next line), which
 * servers and pasted text do send, so the set is written out here rather than borrowed from the language.
 */
const whitespaceClass = '\\u0009-\\u000D\\u0020\\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';

const leading = new RegExp(`^[${whitespaceClass}]+`);
const trailing = new RegExp(`[${whitespaceClass}]+$`);

/** The text without leading and trailing whitespace. */
export function trimWhitespace(text: string): string {
  return text.replace(leading, '').replace(trailing, '');
}

/** The text without leading whitespace. */
export function trimLeadingWhitespace(text: string): string {
  return text.replace(leading, '');
}
