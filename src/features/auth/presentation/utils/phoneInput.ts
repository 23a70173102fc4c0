import { toAsciiDigits } from '@/core/utils/digits';

export const PHONE_LENGTH = 11;

/**
 * What the phone field keeps of a typed or pasted text: its digits, Persian and Arabic-Indic ones read as the
 * ASCII digits they stand for, everything else dropped, 11 at most.
 */
export function filterPhoneInput(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '').slice(0, PHONE_LENGTH);
}

export function isPhoneComplete(text: string): boolean {
  return text.length === PHONE_LENGTH;
}

/** Not empty and not made of the digits 0 to 9 alone. */
export function isPhoneInvalid(text: string): boolean {
  return text !== '' && !/^[0-9]+$/.test(text);
}
