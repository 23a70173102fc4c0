import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import type { ViewContext } from '@/core/widgets/context/ViewContext';
import { l10n as catalogue } from '@/l10n/generated/AppLocalizations';

import { ScoreSlider } from './ScoreSlider';

export interface ModuleFeedbackSheetOptions {
  readonly lowScoreThreshold: number;
  readonly requireReasonBelowThreshold: boolean;
  /** Completes when the server has stored the skip. */
  readonly onSkip: () => Promise<void>;
  /** Completes when the server has stored the rating; the reason is given only while one is needed. */
  readonly onSubmit: (score: number, reason: string | undefined) => Promise<void>;
}

const FIRST_SCORE = 8;

/** Whether a score needs a reason: the rule is on and the score is strictly below the threshold. */
export function reasonNeeded(score: number, threshold: number, requireReason: boolean): boolean {
  return requireReason && score < threshold;
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function FeedbackSheetBody({
  ctx,
  options,
  close,
}: {
  ctx: ViewContext;
  options: ModuleFeedbackSheetOptions;
  close: (result?: true) => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { w, h } = useScale();
  const keyboard = useKeyboardHeight();
  const [score, setScore] = useState(FIRST_SCORE);
  const [busy, setBusy] = useState(false);
  const [reason, setReason] = useState('');
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const needsReason = reasonNeeded(score, options.lowScoreThreshold, options.requireReasonBelowThreshold);

  /**
   * Runs one of the two actions. A failure leaves the sheet open and usable; it is kept here on purpose, since
   * the client error carries the request with its Authorization header and must not reach a log.
   */
  const run = async (action: () => Promise<void>) => {
    setBusy(true);
    try {
      await action();
      if (shown.current) close(true);
    } catch {
      // Nothing is shown: the student may try again or dismiss the sheet.
    }
    if (shown.current) setBusy(false);
  };

  const submit = () => {
    const trimmed = reason.trim();
    if (needsReason && trimmed === '') {
      AppSnackBar.show(ctx, catalogue.feedback_reason_required);
      return;
    }
    void run(() => options.onSubmit(score, needsReason ? trimmed : undefined));
  };

  return (
    <View style={{ paddingHorizontal: w(20), paddingTop: h(8), paddingBottom: h(16) + keyboard, gap: h(12) }} testID="feedback-sheet">
      <Text variant="titleLarge" role="heading" style={{ color: theme.colors.onSurface }}>
        {l10n.feedback_title}
      </Text>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {l10n.feedback_subtitle}
      </Text>
      <View style={styles.scoreRow}>
        <Text variant="titleMedium" style={[styles.score, { color: theme.colors.onSurface }]} testID="feedback-score">
          {String(score)}
        </Text>
        <ScoreSlider
          value={score}
          minimum={1}
          maximum={10}
          onChange={setScore}
          disabled={busy}
          accessibilityLabel={l10n.feedback_title}
          testID="feedback-slider"
        />
      </View>
      {needsReason ? (
        <TextInput
          mode="outlined"
          label={l10n.feedback_reason_label}
          value={reason}
          onChangeText={setReason}
          multiline
          numberOfLines={3}
          disabled={busy}
          testID="feedback-reason"
          style={{ maxHeight: h(120) }}
        />
      ) : null}
      <Button mode="contained" onPress={submit} disabled={busy} testID="feedback-submit">
        {busy ? <AppLoading mode="button" /> : l10n.feedback_submit}
      </Button>
      <Button mode="text" onPress={() => void run(options.onSkip)} disabled={busy} testID="feedback-skip">
        {l10n.feedback_skip}
      </Button>
    </View>
  );
}

/** The rating sheet asked after a finished module. */
export const ModuleFeedbackSheet = {
  /** True when the student submitted or skipped with the buttons; undefined when the sheet was dismissed. */
  show(ctx: ViewContext, options: ModuleFeedbackSheetOptions): Promise<true | undefined> {
    return ctx.overlay.showBottomSheet<true>((close) => <FeedbackSheetBody ctx={ctx} options={options} close={close} />);
  },
};

const styles = StyleSheet.create({
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  score: { minWidth: 24, textAlign: 'center' },
});
