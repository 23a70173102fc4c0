import { parseUtcInstant } from '@/core/utils/time';
import { trimWhitespace } from '@/core/utils/whitespace';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The calendar date the device shows for `date`, "yyyy-mm-dd". Never `toISOString()`: that is the UTC date,
 * which east of UTC is the day before a local midnight.
 */
export function formatLocalIsoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const leadingDate = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A calendar date the server wrote ("2008-03-15", or a timestamp that starts with one) as local midnight of
 * that very date. A birth date is a day, not an instant: reading it through UTC would move it by a day west of
 * UTC and back again on saving. Text that is no ISO-8601 date gives undefined.
 */
export function parseIsoCalendarDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const trimmed = trimWhitespace(text);
  const m = leadingDate.exec(trimmed);
  if (!m || !parseUtcInstant(trimmed)) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
