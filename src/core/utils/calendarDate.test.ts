/**
 * @jest-environment node
 */
import { runInTimeZone } from '@/core/utils/runInTimeZone.testing';
import type { ProbeCall } from '@/core/utils/timeZoneProbe.testing';

// East of UTC a local midnight is the previous day in UTC, west of it the same day: both must keep the day.
const ZONES = ['UTC', 'Asia/Tehran', 'America/Los_Angeles'];

/**
 * Each row is a label, a probe call and the expected text, null where the call yields no date.
 * 2025-02-30 becomes 2025-03-02 because February 2025 has 28 days, so the local Date built from
 * day 30 runs two days into March.
 */
const cases: readonly (readonly [string, ProbeCall, string | null])[] = [
  ['a date as the server writes it', ['calendarDateRoundTrip', '2008-03-15'], '2008-03-15'],
  ['a timestamp keeps the day it names', ['calendarDateRoundTrip', '2008-03-15T00:00:00Z'], '2008-03-15'],
  ['a day past the month end rolls over as the server reader does', ['calendarDateRoundTrip', '2025-02-30'], '2025-03-02'],
  ['no date', ['calendarDateRoundTrip', 'not a date'], null],
  ['a slash-separated date', ['calendarDateRoundTrip', '2008/03/15'], null],
  ['the empty text', ['calendarDateRoundTrip', ''], null],
  ['a picked Jalali day', ['jalaliDayAsIsoDate', '1387/12/25'], '2009-03-15'],
  ['the first Jalali day of a year', ['jalaliDayAsIsoDate', '1404/01/01'], '2025-03-21'],
  ['the first day the picker offers', ['jalaliDayAsIsoDate', '1300/01/01'], '1921-03-21'],
];

describe.each(ZONES)('calendar dates in %s', (zone) => {
  it('keep the chosen calendar day', () => {
    // One run per zone takes the whole table, so results are matched to rows by position. The
    // expected values don't depend on the zone.
    expect(runInTimeZone(zone, cases.map(([, call]) => call))).toEqual(cases.map(([, , expected]) => expected));
  });
});
