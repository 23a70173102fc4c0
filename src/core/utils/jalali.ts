import { toGregorian, toJalaali } from 'jalaali-js';

import { parseUtcInstant } from '@/core/utils/time';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "yyyy/mm/dd" of the Jalali date the instant falls on in the device's time zone; "" for an invalid date. */
export function formatJalaliDate(instant: Date): string {
  if (Number.isNaN(instant.getTime())) return '';
  const { jy, jm, jd } = toJalaali(instant.getFullYear(), instant.getMonth() + 1, instant.getDate());
  return `${pad(jy, 4)}/${pad(jm, 2)}/${pad(jd, 2)}`;
}

/** "yyyy/mm/dd HH:MM" (24-hour clock) in the device's time zone; "" for an invalid date. */
export function formatJalaliDateTime(instant: Date): string {
  if (Number.isNaN(instant.getTime())) return '';
  return `${formatJalaliDate(instant)} ${pad(instant.getHours(), 2)}:${pad(instant.getMinutes(), 2)}`;
}

/** A server timestamp as a Jalali date; text that is no timestamp comes back as it was, none or "" as undefined. */
export function formatJalaliDateFromIso(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const instant = parseUtcInstant(text);
  return instant ? formatJalaliDate(instant) : text;
}

/** The same as `formatJalaliDateFromIso`, with the time. */
export function formatJalaliDateTimeFromIso(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const instant = parseUtcInstant(text);
  return instant ? formatJalaliDateTime(instant) : text;
}

/** A day of the Jalali calendar: year, month 1 to 12, day 1 to 31. */
export interface JalaliDay {
  readonly jy: number;
  readonly jm: number;
  readonly jd: number;
}

/** The Jalali day the device shows for `date`. */
export function jalaliDayOf(date: Date): JalaliDay {
  return toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Local midnight of a Jalali day: the chosen calendar day, whatever the device's time zone. */
export function dateOfJalaliDay({ jy, jm, jd }: JalaliDay): Date {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return new Date(gy, gm - 1, gd);
}

/** Orders two Jalali days: negative when `a` comes first. */
export function compareJalaliDays(a: JalaliDay, b: JalaliDay): number {
  return a.jy - b.jy || a.jm - b.jm || a.jd - b.jd;
}
