/*
 * Draws the guide for linking a student: icon, title and message, a card with three numbered
 * steps, and one action button. The phase selects a row of step states from a table, and each
 * state is handed to a step row, which derives its colours, text weight and indicator from it.
 * Nothing here holds state; the texts above the steps, the button's action and the course preview
 * come from the host.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { useTextStyle } from '@/core/theme/useTextStyle';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppCard } from '@/core/widgets/app/AppCard';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';


/**
 * The string values end up in the root's test id, such as `parent-link-guide-pending`, so changing
 * one changes that id too.
 */
export enum ParentLinkGuidePhase {
  noLink = 'noLink',
  pending = 'pending',
}

type GuideStepState = 'active' | 'completed' | 'upcoming';

/**
 * One state for each step, in display order. While a request is pending, steps two and three are
 * both active, because looking at a course goes on during the wait. The `Record` type makes a new
 * phase without a row a compile error, and the tuple fixes the length at three.
 */
const STEP_STATES: Readonly<Record<ParentLinkGuidePhase, readonly [GuideStepState, GuideStepState, GuideStepState]>> = {
  [ParentLinkGuidePhase.noLink]: ['active', 'upcoming', 'upcoming'],
  [ParentLinkGuidePhase.pending]: ['completed', 'active', 'active'],
};

/**
 * What the report area shows while no student is linked or a request waits: the situation, the three steps of
 * linking (the last with the newest course to preview meanwhile) and one button.
 */
export function ParentLinkGuideEmptyState({
  phase,
  icon,
  title,
  message,
  actionLabel,
  onAction,
  coursePreview,
}: {
  phase: ParentLinkGuidePhase;
  icon: AppIconName;
  title: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
  /** The newest course of the catalogue, under the last step. */
  coursePreview?: ReactNode;
}) {
  const textStyle = useTextStyle();
  const theme = useAppTheme();
  const l10n = useL10n();
  const { w, h } = useScale();
  // The three names match the rows numbered 1 to 3 below, so the order in the table is the order
  // on screen.
  const [first, second, third] = STEP_STATES[phase];
  return (
    <View style={{ padding: w(24), gap: h(12) }} testID={`parent-link-guide-${phase}`}>
      <View style={styles.centre}>
        <AppIcon name={icon} size={w(64)} color={theme.colors.primary} />
      </View>
      <AppText variant="titleLarge" heading={2} style={styles.centredText}>
        {title}
      </AppText>
      <AppText variant="bodyMedium" color={theme.colors.onSurfaceVariant} style={styles.centredText}>
        {message}
      </AppText>
      <AppCard style={{ padding: w(16), gap: h(4) }}>
        <AppText heading={3} style={textStyle('titleSmall', { weight: '700' })}>
          {l10n.parent_link_guide_title}
        </AppText>
        <View style={{ marginTop: h(8) }} role="list">
          <GuideStepRow number={1} state={first} label={l10n.parent_link_guide_step_phone} />
          <GuideStepRow number={2} state={second} label={l10n.parent_link_guide_step_wait} />
          <GuideStepRow number={3} state={third} label={l10n.parent_link_guide_step_preview} isLast>
            {coursePreview}
          </GuideStepRow>
        </View>
      </AppCard>
      <AppButton label={actionLabel} onPress={onAction} style={styles.stretch} testID="parent-link-guide-action" />
    </View>
  );
}

/**
 * One step: a rail with the indicator and the line down to the next step, and beside it the label
 * with optional content below. Number and state form the test id, for example
 * `parent-guide-step-1-completed`.
 */
function GuideStepRow({
  number,
  state,
  label,
  isLast = false,
  children,
}: {
  number: number;
  state: GuideStepState;
  label: string;
  /**
   * The last row has no connector and no bottom padding, as no step follows it.
   */
  isLast?: boolean;
  children?: ReactNode;
}) {
  const textStyle = useTextStyle();
  const theme = useAppTheme();
  const { w, h } = useScale();
  const { colors } = theme;
  // Active and completed steps share the primary colour; they differ by the check mark and the
  // label's weight.
  const stepColour = state === 'upcoming' ? colors.outlineVariant : colors.primary;
  // The line below a step takes the primary colour only once that step is completed. In the
  // pending phase the line from 1 to 2 is therefore primary, while the one from 2 to 3 stays muted
  // although both its ends are active.
  const connector = state === 'completed' ? colors.primary : colors.outlineVariant;
  return (
    <View style={[styles.row, { gap: w(12) }]} role="listitem" testID={`parent-guide-step-${number}-${state}`}>
      <View style={styles.rail}>
        <StepIndicator number={number} state={state} colour={stepColour} />
        {isLast ? null : <View style={[styles.connector, { backgroundColor: connector, minHeight: h(16) }]} />}
      </View>
      <View style={[styles.grow, { paddingBottom: isLast ? 0 : h(12), gap: h(8) }]}>
        <AppText
          style={[
            textStyle('bodyMedium', {
              weight: state === 'active' ? '600' : '400',
              color: state === 'upcoming' ? colors.onSurfaceVariant : colors.onSurface,
            }),
            { paddingTop: h(3) },
          ]}
        >
          {label}
        </AppText>
        {children}
      </View>
    </View>
  );
}

function StepIndicator({ number, state, colour }: { number: number; state: GuideStepState; colour: string }) {
  const textStyle = useTextStyle();
  const theme = useAppTheme();
  const { w } = useScale();
  // Half of this size is the corner radius, which makes the square a circle at every scale.
  const size = w(26);
  // A filled circle needs the `onPrimary` ink on it; an upcoming step has just an outline and
  // takes the muted ink instead.
  const filled = state !== 'upcoming';
  return (
    <View
      style={[
        styles.indicator,
        { width: size, height: size, borderRadius: size / 2 },
        filled ? { backgroundColor: colour } : { borderWidth: 1.5, borderColor: colour },
      ]}
    >
      {state === 'completed' ? (
        <AppIcon name="check" size={w(16)} color={theme.colors.onPrimary} />
      ) : (
        <AppText style={textStyle('labelLarge', { weight: '700', color: filled ? theme.colors.onPrimary : theme.colors.onSurfaceVariant })}>
          {String(number)}
        </AppText>
      )}
    </View>
  );
}

/**
 * `row` sets no `alignItems`, so the rail stretches to the height of the content beside it and the
 * connector's `flex: 1` fills what the indicator leaves. Centring the row would shrink the line to
 * its minimum height.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  rail: { alignItems: 'center' },
  connector: { width: 2, flex: 1 },
  grow: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center' },
});
