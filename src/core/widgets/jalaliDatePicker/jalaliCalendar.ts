import { jalaaliMonthLength, toGregorian } from 'jalaali-js';

import { compareJalaliDays, type JalaliDay } from '@/core/utils/jalali';

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** ASCII digits written as Persian ones; everything else unchanged. */
export function toPersianDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)] ?? d);
}

export interface JalaliMonth {
  readonly jy: number;
  readonly jm: number;
}

export const monthLength = ({ jy, jm }: JalaliMonth): number => jalaaliMonthLength(jy, jm);

/** The month before or after, across year ends. */
export function shiftMonth({ jy, jm }: JalaliMonth, by: number): JalaliMonth {
  const index = jy * 12 + (jm - 1) + by;
  return { jy: Math.floor(index / 12), jm: (index % 12) + 1 };
}

export const compareMonths = (a: JalaliMonth, b: JalaliMonth): number => a.jy - b.jy || a.jm - b.jm;

/** The day clamped into [first, last]. */
export function clampDay(day: JalaliDay, first: JalaliDay, last: JalaliDay): JalaliDay {
  if (compareJalaliDays(day, first) < 0) return first;
  if (compareJalaliDays(day, last) > 0) return last;
  return day;
}

/** Which column (0 = Saturday, the first day of the Persian week) the month's first day falls in. */
export function firstWeekdayColumn({ jy, jm }: JalaliMonth): number {
  const { gy, gm, gd } = toGregorian(jy, jm, 1);
  // getDay: 0 = Sunday … 6 = Saturday; Saturday becomes column 0.
  return (new Date(gy, gm - 1, gd).getDay() + 1) % 7;
}

/** The month as rows of seven cells, Saturday first; a cell is a day number or empty. */
export function monthGrid(month: JalaliMonth): (number | undefined)[][] {
  const cells: (number | undefined)[] = Array.from({ length: firstWeekdayColumn(month) }, () => undefined);
  for (let day = 1; day <= monthLength(month); day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(undefined);
  const rows: (number | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}
