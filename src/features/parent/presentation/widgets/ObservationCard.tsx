/*
 * Shows one observation as a card: date, text, rating chips and, when asked for, the contrast
 * analysis with a retry for a failed one. All that is drawn comes from the local copy, not from
 * the prop. The prop reaches the copy through a check made during render, and a retry reaches it
 * through the use case's result. The analysis area follows one order: a running retry, then a
 * summary, then the failed status with its button; with none of these, just its heading shows.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getIt } from '@/core/di/getIt';
import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { formatJalaliDateFromIso } from '@/core/utils/jalali';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppCard } from '@/core/widgets/app/AppCard';
import { AppChip } from '@/core/widgets/app/AppChip';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { MarkdownReportView } from '@/core/widgets/markdown/MarkdownReportView';

import { CONTRAST_STATUS_FAILED, type ObservationEntity } from '@/features/parent/domain/entities/ObservationEntity';
import { RetryContrastUseCase } from '@/features/parent/domain/usecases/RetryContrastUseCase';

/**
 * One observation with its AI contrast analysis. The card keeps its own copy, which a successful retry replaces;
 * lists key cards by observation id, so a copy and a running retry stay with their observation when the list
 * shifts. A new input replaces the copy only when its id or contrast status differs from the last input's.
 */
export function ObservationCard({ observation, showContrast }: { observation: ObservationEntity; showContrast: boolean }) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const theme = useAppTheme();
  const { w, h } = useScale();
  const [copy, setCopy] = useState(observation);
  const [retrying, setRetrying] = useState(false);
  // A ref, because it changes at once: a second press before the next render would still read the
  // old `retrying` value and start a second call. The state beside it only drives the spinner.
  const retryRunning = useRef(false);
  const [input, setInput] = useState(observation);
  // Setting state during render makes React run the component again before anything of this pass
  // is shown, so an outdated observation never appears. `setInput` must run for every new object,
  // since it makes the condition false on the next pass and so ends the repetition.
  if (input !== observation) {
    setInput(observation);
    // The comparison is with the last input, not with the copy. Say the input was failed and a
    // retry gave the copy a summary: a refresh that still delivers the failed status, in a new
    // object, leaves the summary in place.
    if (input.id !== observation.id || input.contrastStatus !== observation.contrastStatus) setCopy(observation);
  }

  const retryContrast = async () => {
    if (retryRunning.current) return;
    retryRunning.current = true;
    setRetrying(true);
    const result = await getIt.get(RetryContrastUseCase).call(copy.id);
    // Released before the mounted check, so the guard is open again whether the result is a
    // success or a failure.
    retryRunning.current = false;
    // The card may have left the screen during the await; then neither its state nor a snack bar
    // is touched.
    if (!ctx.mounted) return;
    setRetrying(false);
    // On success the new copy decides what the analysis area shows. On failure the copy keeps its
    // failed status, so the retry button comes back once `retrying` is false.
    if (result.ok) setCopy(result.value);
    else AppSnackBar.showFailure(ctx, result.failure);
  };

  const date = formatJalaliDateFromIso(copy.createdAt);
  // Missing ratings become an empty list, which hides the whole section, heading included.
  const ratings = [...(copy.dimensionRatings ?? [])];
  // Only `undefined` counts as no summary. Any other value wins over a failed status, so the retry
  // button is then not offered.
  const summary = copy.contrastSummary;
  return (
    <AppCard style={{ padding: w(16), gap: h(8) }} testID={`observation-card-${copy.id}`}>
      {date !== undefined ? <AppText variant="labelSmall">{date}</AppText> : null}
      <AppText variant="bodyMedium">{copy.observationText}</AppText>
      {ratings.length > 0 ? (
        <View style={{ gap: h(6) }}>
          <AppText variant="labelMedium" color={theme.colors.onSurfaceVariant}>
            {l10n.parent_dimension_ratings}
          </AppText>
          <View style={[styles.wrap, { gap: w(6) }]}>
            {ratings.map(([dimension, rating]) => (
              <AppChip key={dimension} label={l10n.parent_rating_chip(dimension, rating)} />
            ))}
          </View>
        </View>
      ) : null}
      {showContrast ? (
        <View style={{ gap: h(6) }} testID="observation-contrast">
          <AppText variant="labelMedium" color={theme.colors.onSurfaceVariant}>
            {l10n.parent_contrast_analysis}
          </AppText>
          {retrying ? (
            <View style={[styles.row, { gap: w(8) }]} accessibilityLiveRegion="polite" testID="observation-contrast-running">
              <AppLoading mode="inline" />
              <AppText variant="bodySmall">{l10n.parent_contrast_running}</AppText>
            </View>
          ) : summary !== undefined ? (
            <View testID="observation-contrast-summary">
              <MarkdownReportView text={summary} />
            </View>
          ) : copy.contrastStatus === CONTRAST_STATUS_FAILED ? (
            <View style={{ gap: h(8) }} accessibilityLiveRegion="polite">
              <AppText variant="bodySmall" color={theme.colors.error}>
                {l10n.parent_contrast_failed}
              </AppText>
              <AppButton
                variant="outlined"
                label={l10n.parent_contrast_retry}
                onPress={() => void retryContrast()}
                style={styles.start}
                testID="observation-contrast-retry"
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { alignSelf: 'flex-start' },
});
