/*
 * Checks that the whole language subtag decides the direction, whatever its case or region:
 * "FA-ir" passes, "far" does not.
 */
import { LocaleConfig } from '@/core/localization/LocaleConfig';

describe('LocaleConfig.isRTL', () => {
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['fa', true],
    ['fa-IR', true],
    ['fa_IR', true],
    ['FA-ir', true],
    ['en-US', false],
    ['far', false],
    ['', false],
  ])('%s → %s', (locale, expected) => {
    expect(LocaleConfig.isRTL(locale)).toBe(expected);
  });
});
