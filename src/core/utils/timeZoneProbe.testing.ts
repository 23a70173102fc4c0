/**
 * Runs the time and Jalali functions in a separate Node process, so a test can pin that process's time zone
 * (Jest's sandbox cannot change the zone of its own process). Started by `runInTimeZone` with TZ set; reads the
 * calls as JSON from its first argument and prints their results as JSON.
 */
import { formatLocalIsoDate, parseIsoCalendarDate } from '@/core/utils/calendarDate';
import {
  dateOfJalaliDay,
  formatJalaliDate,
  formatJalaliDateFromIso,
  formatJalaliDateTime,
  formatJalaliDateTimeFromIso,
} from '@/core/utils/jalali';
import { parseUtcDayEnd, parseUtcDayStart, parseUtcInstant } from '@/core/utils/time';

export type ProbeCall = readonly [name: ProbeName, argument: string | null];
export type ProbeName = keyof typeof probes;

const iso = (date: Date | undefined) => date?.toISOString() ?? null;

const probes = {
  parseUtcInstant: (text: string | null) => iso(parseUtcInstant(text)),
  parseUtcDayStart: (text: string | null) => iso(parseUtcDayStart(text)),
  parseUtcDayEnd: (text: string | null) => iso(parseUtcDayEnd(text)),
  // The argument is an instant in ISO form (read by `Date`, which is exact for the "…Z" form).
  formatJalaliDate: (instant: string | null) => formatJalaliDate(new Date(instant ?? NaN)),
  formatJalaliDateTime: (instant: string | null) => formatJalaliDateTime(new Date(instant ?? NaN)),
  formatJalaliDateFromIso: (text: string | null) => formatJalaliDateFromIso(text) ?? null,
  formatJalaliDateTimeFromIso: (text: string | null) => formatJalaliDateTimeFromIso(text) ?? null,
  // A birth date read from the server and written back: the same calendar day in every zone.
  calendarDateRoundTrip: (text: string | null) => {
    const date = parseIsoCalendarDate(text);
    return date ? formatLocalIsoDate(date) : null;
  },
  // A day picked in the Jalali calendar ("1387/12/25") as the update body writes it.
  jalaliDayAsIsoDate: (text: string | null) => {
    const [jy, jm, jd] = (text ?? '').split('/').map(Number);
    return formatLocalIsoDate(dateOfJalaliDay({ jy, jm, jd }));
  },
  offsetMinutes: (instant: string | null) => new Date(instant ?? NaN).getTimezoneOffset(),
};

if (process.argv[2] !== undefined) {
  const calls = JSON.parse(process.argv[2]) as ProbeCall[];
  process.stdout.write(JSON.stringify(calls.map(([name, argument]) => probes[name](argument))));
}
