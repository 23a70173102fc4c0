/*
 * Supplies the building blocks from which the report body assembles its sections: titles, empty
 * lines, bullets, stat cards and comparison cards. Each block draws from its props plus the theme,
 * scale and localized texts, keeps no state and reports nothing back. The stats row is built from
 * StatCard and the dimension tile from MetricChip, both private to these blocks. Missing optional
 * data is handled inside the block, by dropping a line or showing a dash, so callers can pass
 * entities on as they are.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { useTextStyle } from '@/core/theme/useTextStyle';
import { formatJalaliDateFromIso } from '@/core/utils/jalali';
import { AppCard } from '@/core/widgets/app/AppCard';
import { AppChip } from '@/core/widgets/app/AppChip';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';
import { MarkdownReportView } from '@/core/widgets/markdown/MarkdownReportView';

import type { DimensionSummaryEntity } from '@/features/parent/domain/entities/DimensionSummaryEntity';
import type { ParentReportEntity } from '@/features/parent/domain/entities/ParentReportEntity';
import type { SessionComparisonEntity } from '@/features/parent/domain/entities/SessionComparisonEntity';
import { agreementLabel, scorePercent } from '@/features/parent/presentation/utils/parentDateFormatter';

/**
 * A level 2 heading; the titles inside the comparison cards use level 3, which gives screen
 * readers a nested outline.
 */
export function SectionTitle({ children }: { children: string }) {
  const textStyle = useTextStyle();
  return (
    <AppText heading={2} style={textStyle('titleMedium', { weight: '700' })}>
      {children}
    </AppText>
  );
}

/** A muted line in place of a section without data. */
export function InlineEmpty({ icon, message }: { icon: AppIconName; message: string }) {
  const { colors } = useAppTheme();
  const { w } = useScale();
  return (
    <View style={[styles.row, { gap: w(8) }]}>
      <AppIcon name={icon} size={w(20)} color={colors.onSurfaceVariant} />
      <AppText variant="bodyMedium" color={colors.onSurfaceVariant} style={styles.grow}>
        {message}
      </AppText>
    </View>
  );
}

/** A strength or weakness as the server sent it: a text as it is, anything else in its JSON form. */
export function BulletItem({ value }: { value: unknown }) {
  const { w } = useScale();
  // Strings bypass `JSON.stringify` because it would wrap them in quotes. An object such as `{ a:
  // 1 }` becomes the text `{"a":1}`, and the number 3 becomes `3`.
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return (
    <View style={styles.bullet} role="listitem">
      <AppText variant="bodyMedium" style={{ marginEnd: w(6) }}>
        {'•'}
      </AppText>
      <AppText variant="bodyMedium" style={styles.grow}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The summary is rendered as Markdown, so marks in it turn into formatting. There is no empty
 * state here; InsightSection checks for a missing summary first.
 */
export function InsightCard({ summary }: { summary: string }) {
  return (
    <AppCard testID="parent-insight">
      <MarkdownReportView text={summary} />
    </AppCard>
  );
}

function StatCard({
  icon,
  label,
  value,
  compact,
  long = false,
}: {
  icon: AppIconName;
  label: string;
  value: string;
  /**
   * Lowers the padding from 14 to 10 and the icon from 28 to 22 before scaling, and cuts the label
   * to two lines instead of four.
   */
  compact: boolean;
  /** A date rather than a count: a smaller size so it fits a third of the row. */
  long?: boolean;
}) {
  const textStyle = useTextStyle();
  const theme = useAppTheme();
  const { colors } = theme;
  const { w, h } = useScale();
  // `long` is tested before `compact`, so a long value gets the small title style in either
  // layout. The `grow` style gives cards in the same row equal widths.
  return (
    <AppCard style={[styles.grow, styles.centre, { padding: w(compact ? 10 : 14), gap: h(4) }]}>
      <AppIcon name={icon} size={w(compact ? 22 : 28)} color={colors.primary} />
      <AppText style={[textStyle(long ? 'titleSmall' : compact ? 'titleMedium' : 'titleLarge', { weight: '700' }), styles.centredText]}>
        {value}
      </AppText>
      <AppText variant="labelMedium" numberOfLines={compact ? 2 : 4} ellipsizeMode="tail" style={styles.centredText}>
        {label}
      </AppText>
    </AppCard>
  );
}

/** The counters and the last activity: three cards in full, two smaller ones and a muted line in compact. */
export function ParentReportStatsRow({ report, compact }: { report: ParentReportEntity; compact: boolean }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const { w, h } = useScale();
  // Undefined when the formatter yields no date. Both layouts then leave out the activity part,
  // and in the full row the two remaining cards share the width in halves instead of thirds.
  const lastActivity = formatJalaliDateFromIso(report.lastActivityAt);
  // In the style array `stretchItems` has to come after `row`: later entries win, and `row` alone
  // would centre the cards, leaving them at unequal heights when one label wraps further than
  // another.
  if (!compact) {
    return (
      <View style={[styles.row, styles.stretchItems, { gap: w(8) }]} testID="parent-stats">
        <StatCard icon="school" label={l10n.parent_stat_sessions_completed} value={String(report.sessionsCompleted)} compact={false} />
        <StatCard icon="check-circle" label={l10n.parent_stat_modules_completed} value={String(report.totalModulesCompleted)} compact={false} />
        {lastActivity !== undefined ? <StatCard icon="schedule" label={l10n.parent_stat_last_activity} value={lastActivity} compact={false} long /> : null}
      </View>
    );
  }
  // The activity line sits below the card row rather than in it, so the two cards keep half the
  // width each. The date goes into a localized sentence here, not into a card of its own.
  return (
    <View style={{ gap: h(8) }} testID="parent-stats">
      <View style={[styles.row, styles.stretchItems, { gap: w(8) }]}>
        <StatCard icon="school" label={l10n.parent_stat_sessions} value={String(report.sessionsCompleted)} compact />
        <StatCard icon="check-circle" label={l10n.parent_stat_modules} value={String(report.totalModulesCompleted)} compact />
      </View>
      {lastActivity !== undefined ? (
        <View style={[styles.row, { gap: w(6) }]}>
          <AppIcon name="schedule" size={w(16)} color={colors.onSurfaceVariant} />
          <AppText variant="bodySmall" color={colors.onSurfaceVariant}>
            {l10n.parent_stat_last_activity_line(lastActivity)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One number with its label on a light tint of its colour. The value is large and bold, so the tint's colour
 * passes as large text; the parent's gold is drawn in its container's ink, the plain gold being too light on white.
 */
function MetricChip({ label, value, tint, ink }: { label: string; value: string; tint: string; ink: string }) {
  const textStyle = useTextStyle();
  const { w, h, r } = useScale();
  // `tint` colours only the faint background and `ink` only the number, so a caller can change the
  // text colour for contrast without touching the background.
  return (
    <View style={[styles.grow, { backgroundColor: withOpacity(tint, 0.08), borderRadius: r(10), padding: w(10), gap: h(2) }]}>
      <AppText variant="labelMedium">{label}</AppText>
      <AppText style={textStyle('titleLarge', { weight: '700', color: ink })}>
        {value}
      </AppText>
    </View>
  );
}

/** One dimension: the student's score as a percentage beside the parent's rating, and how they agree. */
export function DimensionComparisonTile({ summary }: { summary: DimensionSummaryEntity }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const { w, h } = useScale();
  // The two numbers take different forms: the student's score goes through `scorePercent`, while
  // the parent's rating is printed as stored, so 4 shows as `4`. The rating is compared with
  // undefined rather than tested for truthiness, so a rating of 0 shows as `0` and only a missing
  // one becomes a dash.
  return (
    <AppCard style={{ padding: w(14), gap: h(10) }} testID={`dimension-tile-${summary.dimension}`}>
      <AppText variant="titleSmall" heading={3}>
        {summary.dimension}
      </AppText>
      <View style={[styles.row, { gap: w(8) }]}>
        <MetricChip label={l10n.parent_student_score} value={scorePercent(summary.studentScore)} tint={colors.primary} ink={colors.primary} />
        <MetricChip
          label={l10n.parent_parent_score}
          value={summary.parentRating !== undefined ? String(summary.parentRating) : '—'}
          tint={colors.secondary}
          ink={colors.onSecondaryContainer}
        />
      </View>
      <AppChip label={agreementLabel(l10n, summary.agreement)} />
    </AppCard>
  );
}

/** One session's comparison (or the general insight's, without a session). */
export function SessionComparisonCard({ comparison }: { comparison: SessionComparisonEntity }) {
  const textStyle = useTextStyle();
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const { w, h } = useScale();
  // A missing session id gives the general title even if a session title is present. With an id, a
  // non-empty session title is used, and a missing or empty one falls back to the generic
  // comparison title.
  const title =
    comparison.sessionId === undefined
      ? l10n.parent_general_insight
      : comparison.sessionTitle !== undefined && comparison.sessionTitle !== ''
        ? comparison.sessionTitle
        : l10n.parent_session_comparison;
  // Undefined when there is no parent observation; the truthiness check below hides an empty text
  // as well.
  const observationText = comparison.parentObservation?.observationText;
  // Spreads the iterable of dimension and score pairs into an array so it can be mapped to rows.
  // Rows keep the iteration order, and no scores means no rows. Each dimension doubles as the
  // row's React key.
  const scores = [...comparison.studentDimensionScores];
  // The optional parts are independent of each other, and each is left out when missing or empty,
  // so a card with no details still shows its title. The insight summary is rendered as Markdown,
  // while the observation and the contrast are plain text.
  return (
    <AppCard style={{ padding: w(14), gap: h(8) }} testID="session-comparison-card">
      <AppText variant="titleSmall" heading={3}>
        {title}
      </AppText>
      {comparison.courseTitle ? (
        <AppText variant="bodySmall" color={colors.onSurfaceVariant}>
          {comparison.courseTitle}
        </AppText>
      ) : null}
      {observationText ? <AppText variant="bodyMedium">{observationText}</AppText> : null}
      {comparison.insightSummary ? <MarkdownReportView text={comparison.insightSummary} /> : null}
      {comparison.contrastSummary ? (
        <View style={{ gap: h(4) }}>
          <AppText variant="labelMedium" color={colors.onSurfaceVariant}>
            {l10n.parent_contrast_analysis}
          </AppText>
          <AppText variant="bodyMedium">{comparison.contrastSummary}</AppText>
        </View>
      ) : null}
      {scores.map(([dimension, score]) => (
        <View key={dimension} style={[styles.row, styles.between]}>
          <AppText variant="bodyMedium">{dimension}</AppText>
          <AppText style={textStyle('titleMedium', { weight: '700', color: colors.primary })}>
            {scorePercent(score)}
          </AppText>
        </View>
      ))}
    </AppCard>
  );
}

/** A vertical group of sections with even gaps. */
export function Column({ children, gap }: { children: ReactNode; gap: number }) {
  // `gap` is used as given, so callers scale it first. It adds space only between rendered
  // children: a null child, such as an absent strengths title, leaves no hole.
  return <View style={{ gap }}>{children}</View>;
}

/**
 * `bullet` aligns to the top so that the mark stays beside the first line when the text wraps,
 * while `row` centres its items.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  stretchItems: { alignItems: 'stretch' },
  between: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
