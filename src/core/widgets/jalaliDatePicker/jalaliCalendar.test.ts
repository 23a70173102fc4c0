/*
 * Pins the calendar arithmetic with dates whose weekday and month length are known. Each grid row
 * checks the column of day 1, the count of filled cells and the padding together, so an error in
 * any of the three steps of monthGrid shows up here.
 */
import { clampDay, monthGrid, shiftMonth, toPersianDigits } from './jalaliCalendar';

describe('the Jalali calendar of the date picker', () => {
  it.each<[string, number, number, number, number]>([
    // 1 Farvardin 1404 is Friday 21 March 2025: the last column; Esfand 1403 (a leap year) has 30 days.
    ['Farvardin 1404 starts on a Friday', 1404, 1, 6, 31],
    ['Mehr 1404 starts on a Tuesday', 1404, 7, 3, 30],
    ['Esfand of the leap year 1403 starts on a Wednesday', 1403, 12, 4, 30],
    ['Esfand of 1404 has 29 days', 1404, 12, 6, 29],
  ])('%s', (_name, jy, jm, firstColumn, days) => {
    const grid = monthGrid({ jy, jm });
    expect(grid[0]?.findIndex((cell) => cell === 1)).toBe(firstColumn);
    expect(grid.flat().filter((cell) => cell !== undefined)).toHaveLength(days);
    // Padding fills both ends: Farvardin 1404 has 6 empty cells before its 31 days, 37 in all, so
    // 5 more complete the sixth row.
    expect(grid.every((row) => row.length === 7)).toBe(true);
  });

  // Months count from zero across years: 1404/12 plus one gives index 16860, which divides into
  // year 1405, remainder 0, hence month 1.
  it.each([
    [{ jy: 1404, jm: 12 }, 1, { jy: 1405, jm: 1 }],
    [{ jy: 1404, jm: 1 }, -1, { jy: 1403, jm: 12 }],
    [{ jy: 1404, jm: 5 }, -24, { jy: 1402, jm: 5 }],
  ])('shifts %o by %d months', (month, by, expected) => {
    expect(shiftMonth(month, by)).toEqual(expected);
  });

  it('keeps a day inside the offered range', () => {
    const first = { jy: 1300, jm: 1, jd: 1 };
    const last = { jy: 1404, jm: 10, jd: 5 };
    expect(clampDay({ jy: 1299, jm: 12, jd: 29 }, first, last)).toEqual(first);
    expect(clampDay({ jy: 1404, jm: 10, jd: 6 }, first, last)).toEqual(last);
    expect(clampDay({ jy: 1390, jm: 6, jd: 31 }, first, last)).toEqual({ jy: 1390, jm: 6, jd: 31 });
  });

  it('writes Persian digits', () => {
    expect(toPersianDigits('1404/01/09')).toBe('۱۴۰۴/۰۱/۰۹');
  });
});
