/*
 * Shows a dialog in which one Jalali day of a closed range is chosen. Two pieces of state are kept
 * apart: the chosen day, which the header shows and confirming returns, and the displayed month,
 * which the arrows move. The year list takes the place of the day grid while it is open, and
 * choosing a year sets both pieces and brings the grid back. Incoming dates are turned into Jalali
 * days once, all comparisons use those, and only confirming turns the chosen day back into a
 * `Date`.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { withOpacity } from '@/core/theme/argb';
import { useTextStyle } from '@/core/theme/useTextStyle';
import { compareJalaliDays, dateOfJalaliDay, jalaliDayOf, type JalaliDay } from '@/core/utils/jalali';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppDialog } from '@/core/widgets/app/AppDialog';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppRadioGroup, radioProps } from '@/core/widgets/app/AppRadioGroup';
import { AppText } from '@/core/widgets/app/AppText';
import type { ViewContext } from '@/core/widgets/context/ViewContext';
import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

import { clampDay, compareMonths, type JalaliMonth, monthGrid, monthLength, shiftMonth, toPersianDigits } from './jalaliCalendar';

export interface JalaliDatePickerOptions {
  /** The day shown chosen when the picker opens; kept inside the range. */
  readonly initialDate: Date;
  /**
   * Both ends belong to the range and are compared as Jalali days, so the time of day within them
   * plays no part in the day checks.
   */
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/**
 * Weekday initials, blank cells and days share this size, which keeps the columns in line; half of
 * it as the radius makes the chosen day's mark a circle.
 */
const CELL = 40;
/**
 * `YearList` computes its scroll position from this height, so a year row must really be this
 * tall: padding or a gap between rows would shift the opening position.
 */
const YEAR_ROW = 44;
// The chosen day and year are marked with the primary container colours: white on the light primary is too faint
// to read (4.2:1).

export const monthName = (l10n: AppLocalizations, jm: number): string =>
  (
    [
      l10n.date_picker_month_1,
      l10n.date_picker_month_2,
      l10n.date_picker_month_3,
      l10n.date_picker_month_4,
      l10n.date_picker_month_5,
      l10n.date_picker_month_6,
      l10n.date_picker_month_7,
      l10n.date_picker_month_8,
      l10n.date_picker_month_9,
      l10n.date_picker_month_10,
      l10n.date_picker_month_11,
      l10n.date_picker_month_12,
    ] as const
  )[jm - 1] ?? '';

/** "۱۵ اسفند ۱۳۸۷": how a day is read out and shown in the picker's header. */
export const spokenDay = (l10n: AppLocalizations, { jy, jm, jd }: JalaliDay): string =>
  `${toPersianDigits(jd)} ${monthName(l10n, jm)} ${toPersianDigits(jy)}`;

/**
 * A date picker of the Jalali calendar: a month of days (Saturday first) with the month before and after, and a
 * list of years; only days from `firstDate` to `lastDate` can be chosen. It answers with local midnight of the
 * chosen day, or nothing when cancelled.
 */
export function JalaliDatePicker({
  initialDate,
  firstDate,
  lastDate,
  onConfirm,
  onCancel,
}: JalaliDatePickerOptions & { onConfirm: (date: Date) => void; onCancel: () => void }) {
  const { theme, l10n } = useContextExtensions();
  const textStyle = useTextStyle();
  // The memo depends on the identity of the `Date` object; a caller that creates a new one per
  // render merely causes the conversion to run again.
  const first = useMemo(() => jalaliDayOf(firstDate), [firstDate]);
  const last = useMemo(() => jalaliDayOf(lastDate), [lastDate]);
  // Runs on the first render only: a later change of `initialDate` or of the range does not move
  // the chosen day. Clamping here means that confirming at once already gives a day inside the
  // range.
  const [chosen, setChosen] = useState<JalaliDay>(() => clampDay(jalaliDayOf(initialDate), first, last));
  // Starts at the clamped day's month, not at that of `initialDate`, so the grid opens where the
  // chosen day is visible.
  const [month, setMonth] = useState<JalaliMonth>({ jy: chosen.jy, jm: chosen.jm });
  const [choosingYear, setChoosingYear] = useState(false);

  // Tests the month the arrow would lead to, not the one shown. With a range from 1300/01, the
  // month 1300/01 would step to 1299/12, which is before it, so the arrow is disabled. The first
  // month itself stays reachable, even when just its last days are in the range.
  const canGoBack = compareMonths(shiftMonth(month, -1), first) >= 0;
  const canGoOn = compareMonths(shiftMonth(month, 1), last) <= 0;
  // Needed besides the arrow limits, because the first and last months can be partly outside the
  // range: with an end of 1404/10/05, day 6 of that month is shown but disabled.
  const inRange = (day: JalaliDay) => compareJalaliDays(day, first) >= 0 && compareJalaliDays(day, last) <= 0;
  // The translation must hold the initials separated by single spaces, in the grid's column order
  // from Saturday; a doubled space would add an empty cell and push the later initials out of
  // line.
  const initials = l10n.date_picker_weekday_initials.split(' ');

  // Keeps the month of the chosen day, not the month last browsed to. Choosing 1402 from
  // 1403/12/30 gives min(30, 29), so 1402/12/29. With a range ending at 1404/10/05, choosing 1404
  // from 1403/12/10 gives 1404/12/10 first, which the clamp brings back to 1404/10/05.
  const chooseYear = (jy: number) => {
    // Esfand 30 exists only in leap years: the day moves to the month's last one where it must.
    const day = clampDay({ jy, jm: chosen.jm, jd: Math.min(chosen.jd, monthLength({ jy, jm: chosen.jm })) }, first, last);
    setChosen(day);
    // Reads the month from the clamped day, as clamping may have changed it; otherwise the grid
    // could open on a month without the chosen day.
    setMonth({ jy: day.jy, jm: day.jm });
    setChoosingYear(false);
  };

  // Builds one month arrow, with `by` as the step in months. It moves the displayed month alone,
  // so paging away and confirming still returns the day named in the header. A disabled arrow also
  // loses its handler, and its icon fades to 0.3 opacity.
  const arrow = (name: 'chevron-right' | 'chevron-left', label: string, enabled: boolean, by: number, testID: string) => (
    <Pressable
      onPress={enabled ? () => setMonth(shiftMonth(month, by)) : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      style={styles.arrow}
      testID={testID}
    >
      <AppIcon name={name} size={24} color={enabled ? theme.colors.onSurface : withOpacity(theme.colors.onSurface, 0.3)} />
    </Pressable>
  );

  // Neither button changes state here: closing the dialog is up to the caller's `onConfirm` and
  // `onCancel`.
  return (
    <AppDialog
      title={l10n.date_picker_title}
      testID="jalali-date-picker"
      actions={
        <>
          <AppButton variant="text" label={l10n.date_picker_cancel} onPress={onCancel} testID="date-picker-cancel" />
          <AppButton variant="text" label={l10n.date_picker_confirm} onPress={() => onConfirm(dateOfJalaliDay(chosen))} testID="date-picker-confirm" />
        </>
      }
    >
      <AppText style={textStyle('headlineSmall', { weight: '700' })} accessibilityLiveRegion="polite" testID="date-picker-chosen">
        {spokenDay(l10n, chosen)}
      </AppText>
      <View style={styles.monthRow}>
        <Pressable
          onPress={() => setChoosingYear((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel={`${l10n.date_picker_choose_year}: ${monthName(l10n, month.jm)} ${toPersianDigits(month.jy)}`}
          aria-expanded={choosingYear}
          style={styles.monthTitle}
          testID="date-picker-year-toggle"
        >
          <AppText style={textStyle('titleSmall', { weight: '600' })}>{`${monthName(l10n, month.jm)} ${toPersianDigits(month.jy)}`}</AppText>
          <AppIcon name={choosingYear ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={theme.colors.onSurface} />
        </Pressable>
        {choosingYear ? null : (
          // In a right-to-left page the earlier month lies to the right.
          <View style={styles.arrows}>
            {arrow('chevron-right', l10n.date_picker_previous_month, canGoBack, -1, 'date-picker-previous')}
            {arrow('chevron-left', l10n.date_picker_next_month, canGoOn, 1, 'date-picker-next')}
          </View>
        )}
      </View>
      {choosingYear ? (
        <YearList first={first.jy} last={last.jy} chosen={chosen.jy} onChoose={chooseYear} />
      ) : (
        <AppRadioGroup accessibilityLabel={`${monthName(l10n, month.jm)} ${toPersianDigits(month.jy)}`} testID="date-picker-days">
          {/* The weekday initials are for the eye; each day's own name says its date in full. */}
          <View style={styles.week} aria-hidden importantForAccessibility="no-hide-descendants">
            {initials.map((initial, i) => (
              <View key={initial + String(i)} style={styles.cell}>
                <AppText variant="labelMedium">{initial}</AppText>
              </View>
            ))}
          </View>
          {monthGrid(month).map((row, r) => (
            <View key={r} style={styles.week}>
              {row.map((jd, c) => {
                // Positions of the grid outside the month still take up a cell; without it the row
                // would spread its remaining days and they would leave their weekday columns.
                if (jd === undefined) return <View key={c} style={styles.cell} />;
                // The grid holds bare day numbers, so the displayed month supplies the year and
                // month for comparing, naming and choosing.
                const day = { ...month, jd };
                // Compares the full date, so the same day number in another month is not marked
                // while paging.
                const selected = compareJalaliDays(day, chosen) === 0;
                const enabled = inRange(day);
                // A day outside the range stays visible but faded, without a handler.
                // `aria-disabled` and the style follow the spread radio props, so they win over
                // any property of the same name there.
                return (
                  <Pressable
                    key={c}
                    onPress={enabled ? () => setChosen(day) : undefined}
                    disabled={!enabled}
                    {...radioProps(selected, spokenDay(l10n, day))}
                    aria-disabled={!enabled}
                    style={[styles.cell, styles.day, selected ? { backgroundColor: theme.colors.primaryContainer } : null]}
                    testID={`date-picker-day-${jd}`}
                  >
                    <AppText
                      variant="bodyMedium"
                      color={selected ? theme.colors.onPrimaryContainer : enabled ? theme.colors.onSurface : withOpacity(theme.colors.onSurface, 0.38)}
                    >
                      {toPersianDigits(jd)}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </AppRadioGroup>
      )}
    </AppDialog>
  );
}

/** The years of the range, latest first, opened at the chosen one; about a century of short rows. */
function YearList({ first, last, chosen, onChoose }: { first: number; last: number; chosen: number; onChoose: (jy: number) => void }) {
  const { theme, l10n } = useContextExtensions();
  // Counts down from the last year, both ends included: 1300 to 1404 gives 105 rows beginning with
  // 1404.
  const years = useMemo(() => Array.from({ length: last - first + 1 }, (_, i) => last - i), [first, last]);
  // `indexOf` gives -1 for a year not in the list; the list then opens at the top.
  const chosenRow = Math.max(0, years.indexOf(chosen));
  // Leaves two rows above the chosen year for context. For 1390 in a list starting at 1404 the row
  // is 14, so the offset is 12 × 44 = 528; the first three rows give 0, since the offset may not
  // go negative.
  return (
    <ScrollView style={styles.years} contentOffset={{ x: 0, y: Math.max(0, chosenRow - 2) * YEAR_ROW }} testID="date-picker-years">
      <AppRadioGroup accessibilityLabel={l10n.date_picker_choose_year}>
        {years.map((year) => {
          const selected = year === chosen;
          return (
            <Pressable
              key={year}
              onPress={() => onChoose(year)}
              {...radioProps(selected, toPersianDigits(year))}
              style={[styles.year, selected ? { backgroundColor: theme.colors.primaryContainer } : null]}
              testID={`date-picker-year-${year}`}
            >
              <AppText variant="bodyLarge" color={selected ? theme.colors.onPrimaryContainer : theme.colors.onSurface}>
                {toPersianDigits(year)}
              </AppText>
            </Pressable>
          );
        })}
      </AppRadioGroup>
    </ScrollView>
  );
}

/** Opens the picker as a dialog: local midnight of the chosen day, or undefined when dismissed or cancelled. */
JalaliDatePicker.show = (ctx: Pick<ViewContext, 'overlay'>, options: JalaliDatePickerOptions): Promise<Date | undefined> =>
  ctx.overlay.showDialog<Date>((close) => (
    <JalaliDatePicker {...options} onConfirm={(date) => close(date)} onCancel={() => close(undefined)} />
  ));

/**
 * The year list shows at most six rows, 264 high, and scrolls beyond that. `CELL` and `YEAR_ROW`
 * appear here both as sizes and halved as radii, so a change to either keeps the marks round.
 */
const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 4 },
  arrows: { flexDirection: 'row' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  day: { borderRadius: CELL / 2 },
  years: { maxHeight: YEAR_ROW * 6 },
  year: { height: YEAR_ROW, alignItems: 'center', justifyContent: 'center', borderRadius: YEAR_ROW / 2 },
});
