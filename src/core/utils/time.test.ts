/**
 * @jest-environment node
 */
import { runInTimeZone } from '@/core/utils/runInTimeZone.testing';
import { parseUtcDayEnd, parseUtcDayStart, parseUtcInstant, utcNow } from '@/core/utils/time';
import type { ProbeCall } from '@/core/utils/timeZoneProbe.testing';

/**
 * Dates are compared as ISO text because `toBe` on two `Date` objects would compare identity;
 * undefined passes through, so a rejected text can be expected as undefined.
 */
const iso = (date: Date | undefined) => date?.toISOString();

/**
 * Each row is a label, the text and the expected instant in UTC, undefined where the text must be
 * refused. The table is used twice, by the in-process tests and by the time-zone tests further
 * down, so a new row is checked in every zone without further work.
 */
const instants: readonly (readonly [string, string | null | undefined, string | undefined])[] = [
  ['nothing', undefined, undefined],
  ['null', null, undefined],
  ['the empty text', '', undefined],
  ['blanks only', '   ', undefined],
  ['a date alone is midnight UTC', '2025-03-01', '2025-03-01T00:00:00.000Z'],
  ['a day past the month end rolls over', '2025-02-30', '2025-03-02T00:00:00.000Z'],
  ['a month past the year end rolls over', '2025-13-01', '2026-01-01T00:00:00.000Z'],
  ['a two-digit year stays in the first century', '0099-01-01', '0099-01-01T00:00:00.000Z'],
  ['blanks around a timestamp', '  2025-03-01T08:30:00Z \n', '2025-03-01T08:30:00.000Z'],
  ['next-line and no-break space around it', '\u00852025-03-01T08:30:00Z\u00a0', '2025-03-01T08:30:00.000Z'],
  ['a lower-case z', '2025-03-01T08:30:00z', '2025-03-01T08:30:00.000Z'],
  ['no offset means UTC, never local', '2025-03-01T08:30:00', '2025-03-01T08:30:00.000Z'],
  ['a positive offset', '2025-03-01T12:00:00+03:30', '2025-03-01T08:30:00.000Z'],
  ['an offset without colon', '2025-03-01T12:00:00+0330', '2025-03-01T08:30:00.000Z'],
  ['a negative offset crossing midnight', '2025-02-28T22:00:00-10:30', '2025-03-01T08:30:00.000Z'],
  ['the basic format', '20250301T083000Z', '2025-03-01T08:30:00.000Z'],
  ['hours only', '2025-03-01T08', '2025-03-01T08:00:00.000Z'],
  ['hours and minutes', '2025-03-01T08:30', '2025-03-01T08:30:00.000Z'],
  ['microseconds are cut to milliseconds', '2025-03-01T08:30:00.123987Z', '2025-03-01T08:30:00.123Z'],
  ['a short fraction after a comma', '2025-03-01T08:30:00,5Z', '2025-03-01T08:30:00.500Z'],
  ['a signed six-digit year', '+002025-03-01T08:30:00Z', '2025-03-01T08:30:00.000Z'],
  ['a slash-separated date', '2025/03/01', undefined],
  ['year and month only', '2025-03', undefined],
  ['a blank instead of T (the day is no number)', '2025-03-01 08:30', undefined],
  ['a lower-case t (no T, so the day is no number)', '2025-03-01t08:30:00Z', undefined],
  ['a leading minus makes four parts', '-2025-03-01', undefined],
  ['an empty part', '2025--01', undefined],
  ['letters in a part', '2025-0a-01', undefined],
  ['an hours-only offset (a Z is appended, so it cannot be read)', '2025-03-01T12:00:00+03', undefined],
  ['a fraction without digits', '2025-03-01T08:30:00.Z', undefined],
  ['a T alone', 'T', undefined],
  ['words', 'فردا', undefined],
  ['a year beyond what a date can hold', '999999-01-01T00:00:00Z', undefined],
  ['a date beyond what a date can hold', '999999-01-01', undefined],
];

/**
 * Each row is a label, the text, then the expected start and end of its UTC day. The offset is
 * applied before the day is taken: 22:00 at -02:00 on 1 March is 00:00 UTC on 2 March, so both
 * bounds lie on 2 March.
 */
const dayBounds: readonly (readonly [string, string | undefined, string | undefined, string | undefined])[] = [
  ['the UTC day of the instant, not the local one', '2025-03-01T22:00:00-02:00', '2025-03-02T00:00:00.000Z', '2025-03-02T23:59:59.999Z'],
  ['a date alone', '2025-03-01', '2025-03-01T00:00:00.000Z', '2025-03-01T23:59:59.999Z'],
  ['the last millisecond of a day', '2025-03-01T23:59:59.999Z', '2025-03-01T00:00:00.000Z', '2025-03-01T23:59:59.999Z'],
  ['an offset pulling the instant to the day before', '2025-03-01T02:00:00+03:30', '2025-02-28T00:00:00.000Z', '2025-02-28T23:59:59.999Z'],
  ['nothing', undefined, undefined, undefined],
  ['no timestamp', 'soon', undefined, undefined],
];

describe('parseUtcInstant', () => {
  // Only the label fills the `%s`; the text and the result reach the test as arguments.
  it.each(instants)('%s', (_label, text, expected) => {
    expect(iso(parseUtcInstant(text))).toBe(expected);
  });
});

describe('parseUtcDayStart and parseUtcDayEnd', () => {
  // Both bounds come from one text, so a row also shows that start and end agree on the day and
  // are undefined together.
  it.each(dayBounds)('%s', (_label, text, start, end) => {
    expect(iso(parseUtcDayStart(text))).toBe(start);
    expect(iso(parseUtcDayEnd(text))).toBe(end);
  });
});

// The same tables in processes pinned to UTC and to Tehran (+03:30, +04:30 in the summers before 2023): a
// timestamp without an offset is UTC, and day bounds are UTC days, wherever the device is.
describe.each(['UTC', 'Asia/Tehran'])('with the device in %s', (zone) => {
  // One child process evaluates the whole table, so results are matched by position: `calls` and
  // `expected` must be built in the same order, with start before end for each day row.
  it('reads every timestamp and day bound the same', () => {
    // A missing text is sent as null because the calls travel as JSON, which has no undefined. The
    // closing `offsetMinutes` call shows that the child process really runs in the requested zone;
    // without it the test could pass in the wrong one.
    const calls: ProbeCall[] = [
      ...instants.map(([, text]): ProbeCall => ['parseUtcInstant', text ?? null]),
      ...dayBounds.flatMap(([, text]): ProbeCall[] => [
        ['parseUtcDayStart', text ?? null],
        ['parseUtcDayEnd', text ?? null],
      ]),
  ['offsetMinutes', '2025-01-01T00:00:00Z'],
    ];
    // The probe prints null for an undefined date, hence the `?? null`. The last entry follows
    // `getTimezoneOffset`, which counts UTC minus local time: Tehran at +03:30 in January gives
    // -(3 * 60 + 30) = -210.
    const expected = [
      ...instants.map(([, , result]) => result ?? null),
      ...dayBounds.flatMap(([, , start, end]) => [start ?? null, end ?? null]),
      zone === 'UTC' ? 0 : -210,
    ];
    expect(runInTimeZone(zone, calls)).toEqual(expected);
  });
});

// The clock is read before and after the call, and both limits are inclusive because all three
// readings may fall in the same millisecond.
it('utcNow is the current instant', () => {
  const before = Date.now();
  const now = utcNow().getTime();
  expect(now).toBeGreaterThanOrEqual(before);
  expect(now).toBeLessThanOrEqual(Date.now());
});
