import { trimWhitespace } from '@/core/utils/whitespace';

/**
 * Server timestamps. We never hand them to `Date.parse`: engines disagree on what it accepts and on whether a
 * timestamp without an offset is local or UTC. The server means UTC, so that is what a missing offset means here.
 */

const explicitOffset = /(?:[Zz]|[+-]\d{2}:?\d{2})$/;

// Year (4 to 6 digits, optional sign), month and day with optional "-"; "T"; hours, then optional minutes,
// seconds and fraction with optional ":"; then "Z", "z" or a signed offset of hours and optional minutes.
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})T(\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)$/;

const digitsOnly = /^\d+$/;

/** The device's current time; a `Date` is always an instant, so this is UTC by construction. */
export function utcNow(): Date {
  return new Date();
}

/**
 * An instant from UTC calendar fields. Out-of-range months, days and times roll over into the next unit, and
 * years below 100 stay as written (`Date.UTC` would move them to the 1900s). Undefined beyond `Date`'s range.
 */
function utcInstant(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0): Date | undefined {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes, seconds, ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function parseDateTime(text: string): Date | undefined {
  const m = isoDateTime.exec(explicitOffset.test(text) ? text : `${text}Z`);
  if (!m) return undefined;
  const [, year, month, day, hours, minutes, seconds, fraction, , sign, offsetHours, offsetMinutes] = m;
  // A `Date` holds milliseconds: further digits of the fraction are dropped, not rounded.
  const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  const local = utcInstant(Number(year), Number(month), Number(day), Number(hours), Number(minutes ?? 0), Number(seconds ?? 0), ms);
  if (!local || !sign) return local;
  const offsetMs = (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0)) * 60_000;
  const instant = new Date(local.getTime() - (sign === '-' ? -offsetMs : offsetMs));
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

function parseDate(text: string): Date | undefined {
  const parts = text.split('-');
  if (parts.length !== 3 || !parts.every((p) => digitsOnly.test(p))) return undefined;
  const [year, month, day] = parts.map(Number);
  return utcInstant(year, month, day);
}

/**
 * A server timestamp as an instant. With a "T" it is an ISO-8601 date and time, UTC unless it carries an offset
 * ("2025-03-01T12:00:00+03:30" is 08:30 UTC); without one it must be "year-month-day", midnight UTC, where a day
 * past the month's end rolls over ("2025-02-30" is 2 March). Anything else, or nothing, is undefined.
 */
export function parseUtcInstant(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const trimmed = trimWhitespace(text);
  return trimmed.includes('T') ? parseDateTime(trimmed) : parseDate(trimmed);
}

/** 00:00:00.000 UTC of the UTC day the timestamp falls on. */
export function parseUtcDayStart(text: string | null | undefined): Date | undefined {
  const instant = parseUtcInstant(text);
  return instant && utcInstant(instant.getUTCFullYear(), instant.getUTCMonth() + 1, instant.getUTCDate());
}

/** 23:59:59.999 UTC of the UTC day the timestamp falls on (not the device's day). */
export function parseUtcDayEnd(text: string | null | undefined): Date | undefined {
  const instant = parseUtcInstant(text);
  return instant && utcInstant(instant.getUTCFullYear(), instant.getUTCMonth() + 1, instant.getUTCDate(), 23, 59, 59, 999);
}
