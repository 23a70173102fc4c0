/*
 * Drives the Jalali date picker by presses and checks the header text, which controls are enabled
 * and the date it confirms. Each test opens the picker over the same fixed range, 1300/01/01 to
 * 1404/10/05, with its own initial date.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dateOfJalaliDay } from '@/core/utils/jalali';
import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { JalaliDatePicker } from './JalaliDatePicker';

const FIRST = dateOfJalaliDay({ jy: 1300, jm: 1, jd: 1 });
/**
 * A fixed day stands for today, so the results do not depend on the clock.
 */
const TODAY = dateOfJalaliDay({ jy: 1404, jm: 10, jd: 5 });

/**
 * Hands back the confirm mock, as the chosen date leaves the picker only through it.
 */
async function open(initialDate: Date) {
  const onConfirm = jest.fn();
  await renderInApp(<JalaliDatePicker initialDate={initialDate} firstDate={FIRST} lastDate={TODAY} onConfirm={onConfirm} onCancel={jest.fn()} />);
  return onConfirm;
}

/**
 * The async `act` lets the state change of one press settle before the next query.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('JalaliDatePicker', () => {
  it('offers no day after today and no month beyond it', async () => {
    const onConfirm = await open(TODAY);
    expect(screen.getByTestId('date-picker-chosen').props.children).toBe('۵ دی ۱۴۰۴');
    expect(screen.getByTestId('date-picker-next')).toBeDisabled();
    expect(screen.getByTestId('date-picker-day-5')).toBeEnabled();
    expect(screen.getByTestId('date-picker-day-6')).toBeDisabled();
    // Day 6 is disabled, so this press must leave day 5 chosen for the confirmation.
    await press('date-picker-day-6');
    await press('date-picker-confirm');
    expect(onConfirm).toHaveBeenCalledWith(TODAY);
  });

  it('offers nothing before 1300/01/01', async () => {
    await open(FIRST);
    expect(screen.getByTestId('date-picker-chosen').props.children).toBe('۱ فروردین ۱۳۰۰');
    expect(screen.getByTestId('date-picker-previous')).toBeDisabled();
    await press('date-picker-year-toggle');
    expect(screen.getByTestId('date-picker-year-1300')).toBeTruthy();
    expect(screen.queryByTestId('date-picker-year-1299')).toBeNull();
    expect(screen.queryByTestId('date-picker-year-1405')).toBeNull();
  });

  it('an initial date outside the range starts at its nearest end', async () => {
    await open(new Date(2200, 0, 1));
    expect(screen.getByTestId('date-picker-chosen').props.children).toBe('۵ دی ۱۴۰۴');
  });

  it('a year chosen keeps the month and moves Esfand 30 to the last day of a common year', async () => {
    // 1403 is a leap year and 1402 is not, hence 30 becomes 29.
    const onConfirm = await open(dateOfJalaliDay({ jy: 1403, jm: 12, jd: 30 }));
    await press('date-picker-year-toggle');
    await press('date-picker-year-1402');
    expect(screen.getByTestId('date-picker-chosen').props.children).toBe('۲۹ اسفند ۱۴۰۲');
    // Steps from Esfand back to Bahman, month 11.
    await press('date-picker-previous');
    await press('date-picker-day-1');
    await press('date-picker-confirm');
    expect(onConfirm).toHaveBeenCalledWith(dateOfJalaliDay({ jy: 1402, jm: 11, jd: 1 }));
  });
});
