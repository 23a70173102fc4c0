/**
 * @jest-environment node
 */
import path from 'node:path';

import { runInTimeZone } from '@/core/utils/runInTimeZone.testing';
import { AppLocalizationsFa as l10n } from '@/l10n/generated/AppLocalizations';

import { countdownText, type CourseTimingFields, remainingUntil, splitCountdown } from './courseTemporal';
import { type CourseTemporalCall, runCall } from './courseTemporalCalls.testing';

/**
 * The plainest course: no dates, no flags, no server clock. Each row below names only the fields
 * that differ from it.
 */
const scheduled: CourseTimingFields = { courseType: 'scheduled', status: 'active' };
const course = (fields: Partial<CourseTimingFields>): CourseTimingFields => ({ ...scheduled, ...fields });

/**
 * Archived beats permanent, permanent beats dates and a false flag, and a true flag beats a start
 * still ahead. A false flag does not hide the start: with a start on 10 March and the clock on 1
 * March the answer is 'notStarted', and only inside the dates does it become 'ended'. Date-only
 * bounds cover whole UTC days, from 00:00:00.000 on the first to 23:59:59.999 on the last.
 */
const content: readonly (readonly [string, Partial<CourseTimingFields>, string])[] = [
  ['archived wins over permanent', { status: 'archived', courseType: 'permanent' }, 'ended'],
  ['permanent ignores past dates and a false flag', { courseType: 'permanent', startsAt: '2020-01-01', endsAt: '2020-02-01', isContentAccessible: false, serverNow: '2025-01-01T00:00:00Z' }, 'active'],
  ['an explicit true wins over a start tomorrow', { isContentAccessible: true, startsAt: '2025-03-02', serverNow: '2025-03-01T12:00:00Z' }, 'active'],
  ['the last millisecond before a date-only start', { startsAt: '2025-03-01', serverNow: '2025-02-28T23:59:59.999Z' }, 'notStarted'],
  ['a date-only start begins at UTC midnight', { startsAt: '2025-03-01', serverNow: '2025-03-01T00:00:00.000Z' }, 'active'],
  ['a date-only end includes its whole UTC day', { endsAt: '2025-03-01', serverNow: '2025-03-01T23:59:59.999Z' }, 'active'],
  ['one millisecond after a date-only end', { endsAt: '2025-03-01', serverNow: '2025-03-02T00:00:00.000Z' }, 'ended'],
  ['an end without offset is UTC (10:00 UTC, clock 10:00:01)', { endsAt: '2025-03-01T10:00:00', serverNow: '2025-03-01T10:00:01Z' }, 'ended'],
  ['an end with offset (+03:30 is 06:30 UTC, clock 07:00)', { endsAt: '2025-03-01T10:00:00+03:30', serverNow: '2025-03-01T07:00:00Z' }, 'ended'],
  ['the end instant itself is inside', { endsAt: '2025-03-01T10:00:00Z', serverNow: '2025-03-01T10:00:00Z' }, 'active'],
  ['an explicit false before the start is not started', { isContentAccessible: false, startsAt: '2025-03-10', serverNow: '2025-03-01T00:00:00Z' }, 'notStarted'],
  ['an explicit false inside the dates is ended', { isContentAccessible: false, startsAt: '2025-03-01', endsAt: '2025-04-01', serverNow: '2025-03-15T00:00:00Z' }, 'ended'],
  ['no dates and no flag', {}, 'active'],
  ['the server clock decides, not the device (device in 2026 or later)', { startsAt: '2025-03-10', serverNow: '2025-03-01T00:00:00Z' }, 'notStarted'],
  ['an unreadable server clock falls back to the device (after 2025)', { endsAt: '2025-03-01', serverNow: 'yesterday' }, 'ended'],
  ['an unreadable start counts as none', { startsAt: 'soon', serverNow: '2025-03-01T00:00:00Z' }, 'active'],
];

/**
 * For a course that is not permanent the flag decides both ways, even against the end date.
 * Without a flag only the end counts: a start on 1 May with the clock on 1 March is still 'open'.
 */
const enrollment: readonly (readonly [string, Partial<CourseTimingFields>, string])[] = [
  ['archived permanent', { status: 'archived', courseType: 'permanent' }, 'ended'],
  ['permanent', { courseType: 'permanent', isRegistrationOpen: false }, 'open'],
  ['an explicit true after the end', { isRegistrationOpen: true, endsAt: '2025-03-01', serverNow: '2025-04-01T00:00:00Z' }, 'open'],
  ['an explicit false before the end', { isRegistrationOpen: false, endsAt: '2025-04-01', serverNow: '2025-03-01T00:00:00Z' }, 'ended'],
  ['no flag, inside a date-only end day', { endsAt: '2025-03-01', serverNow: '2025-03-01T23:59:59.999Z' }, 'open'],
  ['no flag, after the end', { endsAt: '2025-03-01', serverNow: '2025-03-02T00:00:00Z' }, 'ended'],
  ['the start plays no part', { startsAt: '2025-05-01', serverNow: '2025-03-01T00:00:00Z' }, 'open'],
  ['nothing at all', {}, 'open'],
];

// The opening time is shown in the device's zone: Tehran is +03:30 (no summer time since 2023).
const lockDates: readonly (readonly [string, string, string, string])[] = [
  ['a date-only start is its UTC midnight', '2025-03-01', 'باز شدن: 1403/12/11 00:00', 'باز شدن: 1403/12/11 03:30'],
  ['an instant late in the UTC day is the next local day in Tehran', '2025-03-20T22:00:00Z', 'باز شدن: 1403/12/30 22:00', 'باز شدن: 1404/01/01 01:30'],
  ['an unreadable date is shown as it came', 'فردا', 'باز شدن: فردا', 'باز شدن: فردا'],
];

/**
 * The three tables become one flat batch. Results are matched by position, so the expected list
 * further down must join the tables in this same order.
 */
const calls: CourseTemporalCall[] = [
  ...content.map(([, fields]): CourseTemporalCall => ['content', course(fields)]),
  ...enrollment.map(([, fields]): CourseTemporalCall => ['enrollment', course(fields)]),
  ...lockDates.map(([, text]): CourseTemporalCall => ['lockDateText', text]),
];

describe('course content availability', () => {
  // These rows run in the test's own process and zone, which gives each one a named result; the
  // zone tests below repeat them as a batch.
  it.each(content)('%s', (_label, fields, expected) => {
    expect(runCall(['content', course(fields)])).toBe(expected);
  });
});

describe('course enrolment availability', () => {
  it.each(enrollment)('%s', (_label, fields, expected) => {
    expect(runCall(['enrollment', course(fields)])).toBe(expected);
  });
});

// Only the shown opening time depends on the device's zone; every judgement of dates must not.
describe.each([
  ['UTC', 2],
  ['Asia/Tehran', 3],
] as const)('with the device in %s', (zone, column) => {
  // `column` is the index in a `lockDates` row: 2 holds the text for UTC, 3 the one for Tehran.
  // For 2025-03-01 these show 00:00 and 03:30.
  it('judges every course the same and shows opening times in the local time', () => {
    const expected = [
      ...content.map(([, , result]) => result),
      ...enrollment.map(([, , result]) => result),
      ...lockDates.map((row) => row[column]),
    ];
    // One comparison covers the whole batch, so a difference shows up as an index into the joined
    // tables, not as a row label.
    expect(runInTimeZone(zone, calls, path.join(__dirname, 'courseTemporalProbe.testing.ts'))).toEqual(expected);
  });
});

describe('remaining time and the countdown text', () => {
  // A fixed instant makes the edge rows exact. With a running clock, 'the instant itself' would
  // already be past when it is measured.
  const now = new Date('2025-03-01T08:00:00.000Z');
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  // Real timers come back after each test so the frozen clock does not leak into others.
  afterEach(() => jest.useRealTimers());

  // Builds its text from the constant `now`, not from the clock, because the tables below are
  // filled before `beforeEach` has frozen the time.
  const at = (ms: number) => new Date(now.getTime() + ms).toISOString();
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // Zero and undefined are different answers: the exact instant still has 0 left, while one
  // millisecond later there is nothing to count. Missing and unreadable texts give undefined as
  // well.
  it.each<[string, string | undefined, number | undefined]>([
    ['90 seconds ahead', at(90_000), 90_000],
    ['the instant itself', at(0), 0],
    ['one millisecond past', at(-1), undefined],
    ['nothing', undefined, undefined],
    ['unreadable', 'soon', undefined],
  ])('remainingUntil %s', (_label, text, expected) => {
    expect(remainingUntil(text)).toBe(expected);
  });

  it('always measures by the device clock', () => {
    // The frozen device clock says 08:00 UTC, so 09:00 UTC is 3,600,000 milliseconds away.
    expect(remainingUntil('2025-03-01T09:00:00Z')).toBe(HOUR);
  });

  // Parts are cut, not rounded: 59 seconds are 0 minutes, and an hour less one millisecond is 59.
  // The text shows at most two units. From one day on it gives days and hours, so 1 day 2 hours 59
  // minutes loses its 59 minutes; from one hour on, hours and minutes; below that, minutes alone.
  // Days are the largest unit, so 400 stay 400.
  it.each<[string, number, [number, number, number], string]>([
    ['90 seconds', 90_000, [0, 0, 1], '1 دقیقه'],
    ['59 seconds', 59_000, [0, 0, 0], '0 دقیقه'],
    ['just under an hour', HOUR - 1, [0, 0, 59], '59 دقیقه'],
    ['one hour', HOUR, [0, 1, 0], '1 ساعت و 0 دقیقه'],
    ['2 hours 5 minutes 59 seconds', 2 * HOUR + 5 * MIN + 59_000, [0, 2, 5], '2 ساعت و 5 دقیقه'],
    ['1 day 2 hours 59 minutes', DAY + 2 * HOUR + 59 * MIN, [1, 2, 59], '1 روز و 2 ساعت'],
    ['1 day 3 hours 20 minutes', DAY + 3 * HOUR + 20 * MIN, [1, 3, 20], '1 روز و 3 ساعت'],
    ['400 days', 400 * DAY, [400, 0, 0], '400 روز و 0 ساعت'],
  ])('%s', (_label, remaining, [days, hours, minutes], text) => {
    // The split keeps the minutes even where the text leaves them out, so both are checked for
    // each row.
    expect(splitCountdown(remaining)).toEqual({ days, hours, minutes });
    expect(countdownText(l10n, remaining)).toBe(text);
  });
});
