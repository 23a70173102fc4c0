/*
 * Turns a loaded report into one scrolling list of keyed sections. The host picks the layout, and
 * the matching builder, a plain function, returns key and view pairs in display order, with null
 * for a section that has nothing to show. ParentReportBody reads the hooks, hands their results to
 * that builder, drops the null entries and gives the rest to the list. Opening the full report is
 * handled here through the navigator, while the other actions go back to the host as callbacks.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteNames } from '@/core/routing/AppRoutes';
import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { useTextStyle } from '@/core/theme/useTextStyle';
import { RefreshableList } from '@/core/widgets/RefreshableList';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import type { ParentReportEntity } from '@/features/parent/domain/entities/ParentReportEntity';

import { ObservationCard } from './ObservationCard';
import { ParentPendingTaskCard } from './ParentPendingTaskCard';
import { ParentQuickActions } from './ParentQuickActions';
import {
  BulletItem,
  Column,
  DimensionComparisonTile,
  InlineEmpty,
  InsightCard,
  ParentReportStatsRow,
  SectionTitle,
  SessionComparisonCard,
} from './ParentReportSections';

/**
 * The body keeps no state of its own: what it shows follows from these props, so a refresh becomes
 * visible only when the host passes a new report.
 */
export interface ParentReportBodyProps {
  readonly report: ParentReportEntity;
  /** The progress tab's short layout; the report screen shows the full one. Chosen by the host, not by width. */
  readonly compact: boolean;
  /**
   * Reached from the button that ends the full layout and from the quick actions of the compact
   * one.
   */
  readonly onCreateObservation: () => void;
  /**
   * Sits beside the observations title, so it can be pressed even when the list below it is empty.
   */
  readonly onViewAllObservations: () => void;
  /**
   * Used by the pending card in both layouts and by the quick actions in the compact one.
   */
  readonly onOpenPendingTasks: () => void;
  /** The host's pull-to-refresh. */
  readonly onRefresh: () => Promise<void>;
}

/**
 * The key becomes the list key, so it must be unique within a layout. A null view holds the
 * section's place in the table and is filtered out before rendering.
 */
type Section = readonly [key: string, view: ReactElement | null];

/**
 * Hook results passed down to the section builders. The builders are plain functions picked by a
 * condition, so hooks called inside them could change the hook order when `compact` flips, which
 * React does not allow.
 */
interface Tools {
  readonly l10n: ReturnType<typeof useL10n>;
  readonly colors: ReturnType<typeof useAppTheme>['colors'];
  readonly h: (size: number) => number;
  /**
   * Taken up by the compact builder alone; the full layout has no use for it.
   */
  readonly openFullReport: () => void;
}

/** The loaded report as one scrolling list of sections, in its compact or full layout. */
export function ParentReportBody(props: ParentReportBodyProps) {
  const l10n = useL10n();
  const ctx = useViewContext();
  const { colors } = useAppTheme();
  const { w, h } = useScale();
  // The body neither waits for the full report nor reloads when it closes.
  const openFullReport = () => void ctx.navigator.pushNamed(RouteNames.parentReport);
  const tools: Tools = { l10n, colors, h, openFullReport };
  // Null views must go before the list sees them, because separators are placed between items and
  // an empty item would leave a double gap. For example, a full report with no pending modules,
  // strengths or weaknesses shrinks from eight entries to six. The type predicate is what lets
  // `renderItem` return the view as a non-null element.
  const sections = (props.compact ? compactSections : fullSections)(props, tools).filter(
    (section): section is readonly [string, ReactElement] => section[1] !== null,
  );
  return (
    <RefreshableList
      data={sections}
      keyExtractor={([key]) => key}
      renderItem={({ item: [, view] }) => view}
      ItemSeparatorComponent={() => <View style={{ height: h(16) }} />}
      contentContainerStyle={{ padding: w(16), paddingBottom: h(32) }}
      onRefresh={props.onRefresh}
      testID={props.compact ? 'parent-report-compact' : 'parent-report-full'}
    />
  );
}

/**
 * The full layout shows the whole observation list with contrasts, and adds the traits and a
 * comparison that the compact one leaves out.
 */
function fullSections(
  { report, onCreateObservation, onViewAllObservations, onOpenPendingTasks }: ParentReportBodyProps,
  { l10n, h }: Tools,
): Section[] {
  const insight = report.latestInsight;
  // Without an insight both lists fall back to empty, so the traits section disappears, while the
  // insight section stays and shows its empty line.
  const strengths = insight?.strengths ?? [];
  const weaknesses = insight?.weaknesses ?? [];
  // The comparison entry is never null: `usesSessionComparisons` chooses between session cards and
  // dimension tiles. A comparison without a session id is keyed by its position, so the first in
  // the list gets `general-0`. Bullets are keyed by index because their values are of unknown type
  // and may repeat.
  return [
    ['name', <StudentName key="name" name={report.studentName} />],
    ['stats', <ParentReportStatsRow key="stats" report={report} compact={false} />],
    ['pending', report.pendingParentModules > 0 ? <ParentPendingTaskCard key="pending" count={report.pendingParentModules} onTap={onOpenPendingTasks} /> : null],
    ['insight', <InsightSection key="insight" summary={insight?.summaryText} />],
    [
      'traits',
      strengths.length > 0 || weaknesses.length > 0 ? (
        <Column key="traits" gap={h(8)}>
          {strengths.length > 0 ? <SectionTitle>{l10n.parent_strengths}</SectionTitle> : null}
          {strengths.length > 0 ? <View role="list">{strengths.map((s, i) => <BulletItem key={i} value={s} />)}</View> : null}
          {weaknesses.length > 0 ? <SectionTitle>{l10n.parent_weaknesses}</SectionTitle> : null}
          {weaknesses.length > 0 ? <View role="list">{weaknesses.map((s, i) => <BulletItem key={i} value={s} />)}</View> : null}
        </Column>
      ) : null,
    ],
    [
      'comparison',
      report.usesSessionComparisons ? (
        <Column key="sessions" gap={h(10)}>
          <SectionTitle>{l10n.parent_session_comparison}</SectionTitle>
          {report.sessionComparisons.map((c, i) => (
            <SessionComparisonCard key={c.sessionId ?? `general-${i}`} comparison={c} />
          ))}
        </Column>
      ) : (
        <Column key="dimensions" gap={h(10)}>
          <SectionTitle>{l10n.parent_dimension_comparison}</SectionTitle>
          {report.dimensionSummaries.length > 0 ? (
            report.dimensionSummaries.map((d) => <DimensionComparisonTile key={d.dimension} summary={d} />)
          ) : (
            <InlineEmpty icon="insert-chart-outlined" message={l10n.parent_no_dimension_data} />
          )}
        </Column>
      ),
    ],
    ['observations', <RecentObservations key="observations" report={report} count={undefined} showContrast onViewAll={onViewAllObservations} />],
    ['create', <AppButton key="create" label={l10n.parent_new_observation} icon="edit-note" onPress={onCreateObservation} testID="parent-create-observation" />],
  ];
}

/**
 * The short layout puts the quick actions near the top, limits observations to three without
 * contrasts, and offers the full report twice, in the quick actions and as the closing button. The
 * quick actions receive the pending count even at 0, whereas the pending card appears only above
 * 0.
 */
function compactSections(
  { report, onCreateObservation, onViewAllObservations, onOpenPendingTasks }: ParentReportBodyProps,
  { l10n, colors, h, openFullReport }: Tools,
): Section[] {
  return [
    [
      'name',
      <Column key="name" gap={h(4)}>
        <StudentName name={report.studentName} />
        <AppText variant="bodyMedium" color={colors.onSurfaceVariant}>
          {l10n.parent_subtitle}
        </AppText>
      </Column>,
    ],
    [
      'actions',
      <ParentQuickActions
        key="actions"
        pendingCount={report.pendingParentModules}
        onCreateObservation={onCreateObservation}
        onOpenPendingTasks={onOpenPendingTasks}
        onOpenFullReport={openFullReport}
      />,
    ],
    ['stats', <ParentReportStatsRow key="stats" report={report} compact />],
    ['pending', report.pendingParentModules > 0 ? <ParentPendingTaskCard key="pending" count={report.pendingParentModules} onTap={onOpenPendingTasks} /> : null],
    ['insight', <InsightSection key="insight" summary={report.latestInsight?.summaryText} />],
    ['observations', <RecentObservations key="observations" report={report} count={3} showContrast={false} onViewAll={onViewAllObservations} />],
    [
      'full',
      <AppButton key="full" variant="text" icon="bar-chart" label={l10n.parent_view_full_report} onPress={openFullReport} testID="parent-open-full-report" />,
    ],
  ];
}

function StudentName({ name }: { name: string }) {
  const textStyle = useTextStyle();
  return (
    <AppText heading={2} style={textStyle('headlineSmall', { weight: '700' })} testID="parent-student-name">
      {name}
    </AppText>
  );
}

/**
 * The title stays whether or not there is a summary. The check is for truthiness, so an empty
 * string shows the empty line just as undefined does.
 */
function InsightSection({ summary }: { summary: string | undefined }) {
  const l10n = useL10n();
  const { h } = useScale();
  return (
    <Column gap={h(8)}>
      <SectionTitle>{l10n.parent_ai_insight}</SectionTitle>
      {summary ? <InsightCard summary={summary} /> : <InlineEmpty icon="auto-awesome" message={l10n.parent_no_insight} />}
    </Column>
  );
}

function RecentObservations({
  report,
  count,
  showContrast,
  onViewAll,
}: {
  report: ParentReportEntity;
  /**
   * Undefined means no limit; a number caps how many cards are shown.
   */
  count: number | undefined;
  showContrast: boolean;
  onViewAll: () => void;
}) {
  const l10n = useL10n();
  const { h } = useScale();
  // Takes from the front in the order the report holds, with no sorting here. With a count of 3,
  // five observations show the first three, and two show both.
  const shown = count === undefined ? report.recentObservations : report.recentObservations.slice(0, count);
  return (
    <Column gap={h(10)}>
      <View style={styles.titleRow}>
        <SectionTitle>{l10n.parent_recent_observations}</SectionTitle>
        <AppButton variant="text" label={l10n.parent_view_all} onPress={onViewAll} testID="parent-view-all-observations" />
      </View>
      {shown.length > 0 ? (
        shown.map((o) => <ObservationCard key={o.id} observation={o} showContrast={showContrast} />)
      ) : (
        <InlineEmpty icon="visibility" message={l10n.parent_no_observations} />
      )}
    </Column>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
