/**
 * @jest-environment node
 */
import {
  formatJalaliDate,
  formatJalaliDateFromIso,
  formatJalaliDateTime,
  formatJalaliDateTimeFromIso,
} from '@/core/utils/jalali';
import { runInTimeZone } from '@/core/utils/runInTimeZone.testing';
import type { ProbeCall } from '@/core/utils/timeZoneProbe.testing';

// Instants and what a device shows for them in UTC and in Tehran (the values come from ICU's Persian calendar).
const shown: readonly (readonly [label: string, instant: string, utc: string, tehran: string])[] = [
  ['the first of Farvardin 1404', '2025-03-21T10:05:00Z', '1404/01/01 10:05', '1404/01/01 13:35'],
  ['10:05 in Tehran', '2025-03-21T06:35:00Z', '1404/01/01 06:35', '1404/01/01 10:05'],
  ['a new year in Tehran while still the old one in UTC', '2025-03-20T21:00:00Z', '1403/12/30 21:00', '1404/01/01 00:30'],
  ['the last minute of a leap year in Tehran', '2025-03-20T20:29:59Z', '1403/12/30 20:29', '1403/12/30 23:59'],
  ['midnight under the old summer time (+04:30)', '2020-06-01T19:30:00Z', '1399/03/12 19:30', '1399/03/13 00:00'],
  ['the minute before it', '2020-06-01T19:29:00Z', '1399/03/12 19:29', '1399/03/12 23:59'],
  ['a year padded to four digits', '0700-03-21T12:00:00Z', '0079/01/01 12:00', '0079/01/01 15:25'],
];

// The number is an index into a row of `shown`: 0 is the label, 1 the instant, 2 the UTC text and
// 3 the Tehran text. A new column must go after these or the indexes shift.
describe.each<[string, 2 | 3]>([
  ['UTC', 2],
  ['Asia/Tehran', 3],
])('with the device in %s', (zone, column) => {
  it('shows Jalali dates and times in local time', () => {
    const calls = shown.flatMap(([, instant]): ProbeCall[] => [
      ['formatJalaliDate', instant],
      ['formatJalaliDateTime', instant],
    ]);
    // Two expected texts per row, date first, in the same order as the calls above. The date is
    // the first ten characters of "yyyy/mm/dd HH:MM", which holds because the year is padded to
    // four digits.
    const expected = shown.flatMap((row) => [row[column].slice(0, 10), row[column]]);
    expect(runInTimeZone(zone, calls)).toEqual(expected);
  });

  it('shows server timestamps, UTC when they carry no offset', () => {
    // The first three texts name one instant: 21:00 without an offset, 21:00+00:00, and
    // 00:30+03:30, which is 21:00 UTC of the day before. The date alone falls on the same Jalali
    // day in both zones.
    const calls: ProbeCall[] = [
      ['formatJalaliDateTimeFromIso', '2025-03-20T21:00:00'],
      ['formatJalaliDateFromIso', '2025-03-20T21:00:00+00:00'],
      ['formatJalaliDateTimeFromIso', '2025-03-21T00:30:00+03:30'],
      ['formatJalaliDateFromIso', '2025-03-21'],
    ];
    const expected =
      zone === 'UTC'
        ? ['1403/12/30 21:00', '1403/12/30', '1403/12/30 21:00', '1404/01/01']
        : ['1404/01/01 00:30', '1404/01/01', '1404/01/01 00:30', '1404/01/01'];
    expect(runInTimeZone(zone, calls)).toEqual(expected);
  });
});

// These texts come back before any formatting, so the zone plays no part and the functions are
// called directly. Blanks are a non-empty string: they pass the check for missing text and are
// returned only because they are no timestamp.
describe('formatJalaliDateFromIso and formatJalaliDateTimeFromIso', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['the empty text', '', undefined],
    ['blanks, which are text', '  ', '  '],
    ['a word', 'به‌زودی', 'به‌زودی'],
    ['a date in another form', '2025/03/01', '2025/03/01'],
    ['a timestamp with a blank instead of T', '2025-03-01 08:30', '2025-03-01 08:30'],
  ])('gives back what is no timestamp: %s', (_label, text, expected) => {
    expect(formatJalaliDateFromIso(text)).toBe(expected);
    expect(formatJalaliDateTimeFromIso(text)).toBe(expected);
  });
});

it('writes nothing for an invalid date instead of failing', () => {
  expect(formatJalaliDate(new Date(NaN))).toBe('');
  // The date-time function needs its own check: with only the one in formatJalaliDate it would
  // give " NaN:NaN".
  expect(formatJalaliDateTime(new Date(NaN))).toBe('');
});

// An independent conversion: the Persian calendar of the ICU that Node ships. The two agree on every day from
// 1800 to 2123 (they differ further out, where their leap-year rules part); the device's zone is used on both sides.
it('agrees with ICU on every day from 1800 to 2123', () => {
  // No timeZone is set, so ICU uses the process's zone, as the Date getters in formatJalaliDate
  // do. The latn digits make the two texts comparable.
  const icu = new Intl.DateTimeFormat('en-u-ca-persian', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    numberingSystem: 'latn',
  });
  // Mismatches are collected, not asserted one by one, so a failure shows which days differ.
  const mismatches: string[] = [];
  const dayMs = 86_400_000;
  // Noon UTC plus a fixed 24 hours lands on noon of the next UTC day, so no day is skipped or
  // repeated. The last instant is noon on 31 December 2123.
  for (let t = Date.UTC(1800, 0, 1, 12); t < Date.UTC(2124, 0, 1); t += dayMs) {
    const instant = new Date(t);
    const parts = Object.fromEntries(icu.formatToParts(instant).map((p) => [p.type, p.value]));
    const expected = `${parts.year.padStart(4, '0')}/${parts.month}/${parts.day}`;
    const actual = formatJalaliDate(instant);
    if (actual !== expected) mismatches.push(`${instant.toISOString()}: ${actual} ≠ ${expected}`);
  }
  // Five entries keep a failure readable; the slice is empty only when there is no mismatch at
  // all.
  expect(mismatches.slice(0, 5)).toEqual([]);
});
