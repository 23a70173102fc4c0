/*
 * Renders the report body from fixture reports and checks which sections appear in the full and
 * the compact layout. Each test names just the report fields it cares about and reads the result
 * through `screen`, which refers to the latest render. Several tests therefore call `show` more
 * than once and compare the layouts in turn.
 */
import { screen } from '@testing-library/react-native';

import { renderInApp } from '@/core/widgets/testing/renderInApp';
import { l10n } from '@/l10n/generated/AppLocalizations';

import { AgreementType } from '@/features/parent/domain/entities/AgreementType';
import { DimensionSummaryEntity } from '@/features/parent/domain/entities/DimensionSummaryEntity';
import type { ParentReportFields } from '@/features/parent/domain/entities/ParentReportEntity';
import { SessionComparisonEntity } from '@/features/parent/domain/entities/SessionComparisonEntity';
import { insight, observations, report } from '@/features/parent/testing/parentFixtures';

import { ParentReportBody } from './ParentReportBody';

const noop = () => undefined;

/**
 * The callbacks do nothing, as these tests look at what is displayed and press nothing.
 */
async function show(fields: Partial<ParentReportFields>, compact: boolean) {
  await renderInApp(
    <ParentReportBody
      report={report(fields)}
      compact={compact}
      onCreateObservation={noop}
      onViewAllObservations={noop}
      onOpenPendingTasks={noop}
      onRefresh={() => Promise.resolve()}
    />,
  );
}

/**
 * The score 0.125 is 12.5 percent, which lets a test see the rounding.
 */
const tile = (dimension: string) => new DimensionSummaryEntity({ dimension, agreement: AgreementType.agreement, studentScore: 0.125 });
/**
 * The session id can be left out, to get a comparison that belongs to no session.
 */
const comparison = (sessionId?: string) => new SessionComparisonEntity({ sessionId, studentDimensionScores: new Map([['الف', 1]]) });
/**
 * Matches by prefix, since each card's test id ends in its observation's id. `queryAll` gives an
 * empty list rather than throwing when there are none.
 */
const cards = () => screen.queryAllByTestId(/^observation-card-/);
/**
 * Every card that shows its analysis area has this heading, so the count tells how many do.
 */
const contrastLabels = () => screen.queryAllByText(l10n.parent_contrast_analysis);

describe('ParentReportBody', () => {
  it('shows all five recent observations with their analysis in full, the first three without it in compact', async () => {
    await show({ recentObservations: observations(5) }, false);
    expect([cards().length, contrastLabels().length]).toEqual([5, 5]);
    await show({ recentObservations: observations(5) }, true);
    expect([cards().length, contrastLabels().length]).toEqual([3, 0]);
  });

  it('compares by session or by dimension, never both', async () => {
    // Both kinds of data are given, and the sessions win: neither the dimension tile nor its
    // section title may appear. The comparison without an id goes under the general insight label.
    await show({ sessionComparisons: [comparison('s1'), comparison()], dimensionSummaries: [tile('الف')] }, false);
    expect(screen.getAllByTestId('session-comparison-card')).toHaveLength(2);
    expect(screen.getByText(l10n.parent_general_insight)).toBeTruthy();
    expect(screen.queryByTestId('dimension-tile-الف')).toBeNull();
    expect(screen.queryByText(l10n.parent_dimension_comparison)).toBeNull();

    await show({ dimensionSummaries: [tile('الف')] }, false);
    // 12.5 percent is shown rounded up, as 13%.
    expect(screen.getByTestId('dimension-tile-الف')).toHaveTextContent(/13%/);
    expect(screen.getByText(l10n.parent_agreement)).toBeTruthy();

    // With neither kind of data the dimension section still appears, with its title and a line
    // saying there is none.
    await show({}, false);
    expect(screen.getByText(l10n.parent_dimension_comparison)).toBeTruthy();
    expect(screen.getByText(l10n.parent_no_dimension_data)).toBeTruthy();
  });

  // An item that is not a string is shown as its JSON text, and an empty list hides its title as
  // well.
  it('keeps strengths after the no-insight line when the summary is empty, and only the titles with items', async () => {
    await show({ latestInsight: insight({ summaryText: '', strengths: ['صبور', { a: 1 }], weaknesses: [] }) }, false);
    expect(screen.getByText(l10n.parent_no_insight)).toBeTruthy();
    expect(screen.getByText(l10n.parent_strengths)).toBeTruthy();
    expect(screen.getByText('صبور')).toBeTruthy();
    expect(screen.getByText('{"a":1}')).toBeTruthy();
    expect(screen.queryByText(l10n.parent_weaknesses)).toBeNull();
  });

  // Zero hides both the card and the badge, and 1 is the smallest count that shows them.
  it.each([
    [0, false, undefined],
    [1, true, '1'],
    [12, true, '12'],
  ])('with %s waiting modules: the card shown %s, the badge %s', async (pending, card, badge) => {
    await show({ pendingParentModules: pending }, true);
    expect(screen.queryByTestId('parent-pending-task-card') !== null).toBe(card);
    const shownBadge = screen.queryByTestId('parent-quick-activities-badge');
    if (badge === undefined) expect(shownBadge).toBeNull();
    else expect(shownBadge).toHaveTextContent(badge);
    // The card's sentence writes the number in Persian digits, whereas the badge above shows a
    // plain `1`.
    if (pending === 1) expect(screen.getByText('۱ فعالیت در انتظار')).toBeTruthy();
  });

  it.each([
    ['absent: two counters in full, no line in compact', undefined, 2, undefined],
    ['no timestamp: shown as it is', 'دیروز', 3, 'آخرین فعالیت: دیروز'],
  ])('last activity %s', async (_case, lastActivityAt, fullCards, compactLine) => {
    await show({ lastActivityAt }, false);
    // The number in the table is not counted on screen: 3 means that the last-activity counter is
    // expected, 2 that it is not.
    expect(screen.queryByText(l10n.parent_stat_last_activity) !== null).toBe(fullCards === 3);
    await show({ lastActivityAt }, true);
    // With no line expected, the query looks for a null character, a text the report does not
    // show, so it finds nothing and both sides are false.
    expect(screen.queryByText(compactLine ?? '\u0000') !== null).toBe(compactLine !== undefined);
  });
});
