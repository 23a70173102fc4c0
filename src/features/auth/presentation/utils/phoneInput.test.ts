/*
 * Pins down, in tables of input and expected result, how typed phone text is cleaned and judged
 * and how seconds are written as a countdown.
 */
import { formatCountdown } from './formatCountdown';
import { filterPhoneInput, isPhoneComplete, isPhoneInvalid } from './phoneInput';

describe('the phone field', () => {
  // Filtering comes before the cut to 11, so separators do not use up places: '0912-000 0001'
  // keeps all its 11 digits, while the 12 digits of '091200000012' lose the last.
  it.each([
    ['09120000001', '09120000001'],
    ['۰۹۱۲۰۰۰۰۰۰۱', '09120000001'],
    ['٠٩١٢٠٠٠٠٠٠١', '09120000001'],
    ['0912۱۲۳4567', '09121234567'],
    ['۰۹۱۲ ٠٠٠ 0001', '09120000001'],
    ['0912-000 0001', '09120000001'],
    ['091200000012', '09120000001'],
    ['abc', ''],
  ])('keeps %p as %p', (typed, kept) => {
    expect(filterPhoneInput(typed)).toBe(kept);
  });

  it.each([
    ['0912000000', false],
    ['09120000001', true],
    ['', false],
  ])('%p is complete: %p', (text, complete) => {
    expect(isPhoneComplete(text)).toBe(complete);
  });

  // Too short is not invalid: '0912' passes here though it is incomplete.
  it.each([
    ['', false],
    ['0912', false],
    ['09a2', true],
  ])('%p is invalid: %p', (text, invalid) => {
    expect(isPhoneInvalid(text)).toBe(invalid);
  });
});

describe('formatCountdown', () => {
  it.each([
    [120, '02:00'],
    [75, '01:15'],
    [65, '01:05'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
