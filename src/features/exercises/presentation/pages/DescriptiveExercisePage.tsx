/*
 * Draws one descriptive exercise from the state of the DescriptiveExerciseCubit that the router
 * page provides. Typing and sending go to the cubit, and the status it emits decides what is
 * shown: the answer field, the banner above it, the bottom button or the evaluation. The page
 * keeps no copy of the answer, so the text survives a failed send or a trust retry simply because
 * the state still holds it. Loading is the router page's work; by the time this page is mounted
 * the exercise is present. Leaving after the evaluation goes through useFinishExercise, which
 * receives the module arguments.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { valueEquals } from '@/core/equality/Equatable';
import { useL10n } from '@/core/extensions/useL10n';
import { useScale } from '@/core/extensions/scaling';
import { trimWhitespace } from '@/core/utils/whitespace';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { AppTextField } from '@/core/widgets/app/AppTextField';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { MarkdownReportView } from '@/core/widgets/markdown/MarkdownReportView';
import { useBottomActionClearance } from '@/core/widgets/overlay/SnackBarClearance';

import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { TrustRetryBanner } from '@/features/session/presentation/feedback/TrustRetryBanner';

import { DescriptiveExerciseCubit } from '@/features/exercises/presentation/cubits/DescriptiveExerciseCubit';
import {
  DescExAiThinking,
  DescExCompleted,
  DescExError,
  DescExSubmitting,
  DescExTrustRetry,
} from '@/features/exercises/presentation/cubits/DescriptiveExerciseState';
import { ExerciseAiThinkingBubble } from '@/features/exercises/presentation/widgets/ExerciseAiThinkingBubble';
import { ValidationChip } from '@/features/exercises/presentation/widgets/ValidationChip';

import { useFinishExercise } from './useFinishExercise';

/**
 * A written answer: the task and the answer field (a draft while it is written), the AI at work once the answer
 * has gone out, then the evaluation with "ادامه"; a trust retry asks for a more careful answer above the field.
 */
export function DescriptiveExercisePage({ args }: { exerciseId: string; args?: SessionModuleRouteArgs }) {
  const l10n = useL10n();
  const { w, h } = useScale();
  const ctx = useViewContext();
  const cubit = useBloc(DescriptiveExerciseCubit);
  const state = useBlocState(cubit);
  const finish = useFinishExercise(ctx, args);
  const clearance = useBottomActionClearance();

  // Announces a failure once, when the status changes to it. Typing after a failed send copies the
  // same status into a new state, so the comparison by value stops a second snack bar; sending
  // again passes through the sending status, so another failure is announced. A failed first load
  // has no exercise and is left to the router page's error view.
  useBlocListener(
    cubit,
    (next) => {
      if (next.status instanceof DescExError) AppSnackBar.showFailure(ctx, next.status.failure);
    },
    (previous, next) => next.status instanceof DescExError && next.exercise !== undefined && !valueEquals(previous.status, next.status),
  );

  const { status, exercise, submission, userInput } = state;
  // A send has two halves, before and after the upload is reported, and the field and button must
  // stay locked through both. After a lost connection the cubit keeps the same status during its
  // recovery lookups, so the lock lasts through those too.
  const busy = status instanceof DescExSubmitting || status instanceof DescExAiThinking;
  // Both parts are needed: copyWith never empties the submission, so its presence alone doesn't
  // mean the exercise is completed now. The check also narrows the type for the result view below.
  const showsResult = status instanceof DescExCompleted && submission !== undefined;
  // The description steps in only when the prompt is null or undefined. An empty prompt is kept,
  // and the task text is then left out because '' is falsy.
  const task = exercise?.prompt ?? exercise?.description;

  // The bottom bar holds one button at a time. Trimming only decides whether sending is allowed: '
  // ' becomes '' and is refused, while ' a ' passes and is sent with its spaces. The spinner
  // belongs to the upload; once the AI is at work, the label changes instead.
  const action = showsResult ? (
    <AppButton label={l10n.exercise_continue} onPress={() => void finish()} testID="exercise-continue" />
  ) : (
    <AppButton
      label={status instanceof DescExAiThinking ? l10n.exercise_send_thinking : l10n.exercise_send}
      loading={status instanceof DescExSubmitting}
      disabled={busy || trimWhitespace(userInput) === ''}
      onPress={() => void cubit.submit()}
      testID="exercise-submit"
    />
  );

  // The retry banner and the thinking bubble exclude each other, since the state has a single
  // status. Both sit outside the scroll view and stay visible while the task or answer scrolls. In
  // the result, a verdict is left out only when undefined, an evaluation also when empty. The back
  // button exists only if there is a page to pop to.
  return (
    <AppScaffold
      title={exercise?.title}
      onBack={ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined}
      testID="descriptive-exercise-page"
    >
      {status instanceof DescExTrustRetry ? (
        <View style={{ paddingHorizontal: w(16), paddingTop: h(12) }}>
          <TrustRetryBanner guidance={status.guidanceText} retryTips={status.retryTips} />
        </View>
      ) : null}
      {status instanceof DescExAiThinking ? (
        <View style={{ paddingHorizontal: w(16), paddingTop: h(12) }}>
          <ExerciseAiThinkingBubble title={l10n.exercise_ai_answer_sent} message={l10n.exercise_descriptive_thinking} />
        </View>
      ) : null}
      {showsResult ? (
        <ScrollView style={styles.fill} contentContainerStyle={{ padding: w(16), gap: h(12) }} testID="exercise-result">
          {submission.validationStatus !== undefined ? <ValidationChip validationStatus={submission.validationStatus} /> : null}
          {submission.display ? <MarkdownReportView text={submission.display} /> : null}
        </ScrollView>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={{ padding: w(16), gap: h(16) }} keyboardShouldPersistTaps="handled">
          {task ? (
            <AppText variant="bodyLarge" testID="exercise-task">
              {task}
            </AppText>
          ) : null}
          <AppTextField
            value={userInput}
            onChangeText={(text) => cubit.updateInput(text)}
            placeholder={l10n.exercise_answer_hint}
            multiline
            numberOfLines={8}
            disabled={busy}
            testID="exercise-answer-field"
          />
        </ScrollView>
      )}
      <View ref={clearance.ref} onLayout={clearance.onLayout} style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}>
        {action}
      </View>
    </AppScaffold>
  );
}

/**
 * Lets the scroll area take the space left over, which keeps the action bar at the bottom even
 * when the content is short.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
