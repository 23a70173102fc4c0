import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppText } from '@/core/widgets/app/AppText';
import { AppTextField } from '@/core/widgets/app/AppTextField';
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
      <AppText variant="titleLarge" heading={2}>
        {l10n.feedback_title}
      </AppText>
      <AppText variant="bodyMedium">{l10n.feedback_subtitle}</AppText>
      <View style={styles.scoreRow}>
        <AppText variant="titleMedium" style={styles.score} testID="feedback-score">
          {String(score)}
        </AppText>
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
        <AppTextField
          label={l10n.feedback_reason_label}
          value={reason}
          onChangeText={setReason}
          multiline
          numberOfLines={3}
          disabled={busy}
          testID="feedback-reason"
        />
      ) : null}
      <AppButton variant="filled" label={l10n.feedback_submit} onPress={submit} disabled={busy} loading={busy} testID="feedback-submit" />
      <AppButton variant="text" label={l10n.feedback_skip} onPress={() => void run(options.onSkip)} disabled={busy} testID="feedback-skip" />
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
