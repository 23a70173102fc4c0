/*
 * Pins the padding, and minutes that run on past 59.
 */
import { examClockText } from './examClockText';

it.each([
  [3599, '59:59'],
  [65, '01:05'],
  [7200, '120:00'],
  [1, '00:01'],
])('%i s reads %s', (seconds, text) => {
  expect(examClockText(seconds)).toBe(text);
});
