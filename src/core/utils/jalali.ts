import { toJalaali } from 'jalaali-js';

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
