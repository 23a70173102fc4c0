/*
 * Checks that toAsciiDigits turns each digit into its offset from its own set's zero, ۴ (0x06f4 −
 * 0x06f0) into 4, and leaves other text alone.
 */
import { toAsciiDigits } from './digits';

describe('toAsciiDigits', () => {
  it.each([
    ['Persian', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['ASCII', '0123456789', '0123456789'],
    ['mixed sets', '۰۹١٢3۴', '091234'],
    ['digits among other characters', 'کد: ۱۲-٣٤', 'کد: 12-34'],
    ['no digits', 'تارولو', 'تارولو'],
    ['empty', '', ''],
  ])('%s: %p reads %p', (_name, typed, expected) => {
    expect(toAsciiDigits(typed)).toBe(expected);
  });
});
