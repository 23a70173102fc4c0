/*
 * Draws one survey question at a time from the cubit's state and turns taps into cubit calls. An
 * effect starts the load; the status and the presence of a survey then decide between a spinner, a
 * full-screen error with retry, and the question with its buttons. QuestionView reports a chosen
 * option to the page, while NavigationButtons calls the cubit itself to move or send. Leaving the
 * page after sending and showing a failed send happen in a status listener outside rendering, so a
 * redraw does not repeat them.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useL10n } from '@/core/extensions/useL10n';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { withWeight } from '@/core/theme/AppTextTheme';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppChoiceTile } from '@/core/widgets/app/AppChoiceTile';
import { AppLinearProgress } from '@/core/widgets/app/AppProgress';
import { AppRadioGroup } from '@/core/widgets/app/AppRadioGroup';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { TrustFlowGate } from '@/features/session/gate/TrustFlowGate';
import type { SurveyEntity } from '@/features/surveys/domain/entities/SurveyEntity';
import { SurveyCubit } from '@/features/surveys/presentation/cubits/SurveyCubit';
import {
  SurveyError,
  SurveyInitial,
  SurveyLoading,
  type SurveyState,
  SurveySubmitted,
  SurveySubmitting,
} from '@/features/surveys/presentation/cubits/SurveyState';

export interface SurveyPageProps {
  /** The survey's id: the module's content id. */
  readonly surveyId: string;
  /**
   * Supplies the draft slot and, for a parent, the student's id. Without it no draft is kept, the
   * answers go out under the user's own profile id, and the page just pops when done.
   */
  readonly args?: SessionModuleRouteArgs;
}

/** A survey, one question at a time, sent in one request at the end and finished through the feedback gate. */
export function SurveyPage({ surveyId, args }: SurveyPageProps) {
  const l10n = useL10n();
  const ctx = useViewContext();
  const cubit = useBloc(SurveyCubit);
  const state = useBlocState(cubit);
  // Used by the retry button. It is a new function on each render, so the effect below repeats the
  // call instead of depending on it, which would reload after every state change.
  const load = () => void cubit.load(surveyId, args?.sessionModuleId, args?.studentId);

  // args is compared by identity, so a caller passing a new object on each render would trigger
  // another load; load ignores calls made while one is running.
  useEffect(() => {
    void cubit.load(surveyId, args?.sessionModuleId, args?.studentId);
  }, [cubit, surveyId, args]);

  // The last argument lets the listener run just when the status changes by value. After a failed
  // send, choosing an option keeps the same SurveyError, so the message does not reappear; a
  // second failed send passes through SurveySubmitting first and shows again.
  useBlocListener(
    cubit,
    (next) => {
      if (next.status instanceof SurveySubmitted) {
        if (args) void TrustFlowGate.maybeShowFeedbackThenContinue(ctx, args);
        else ctx.navigator.pop();
      } else if (next.status instanceof SurveyError && next.survey) {
        // A failure without a survey is skipped here because the render below already shows it in
        // full.
        AppSnackBar.showFailure(ctx, next.status.failure);
      }
    },
    (previous, next) => !next.status.equals(previous.status),
  );

  const { status, survey } = state;
  // Undefined when there is nothing to go back to. Going back does not clear the draft, so the
  // answers are there again on the next load with the same slot.
  const onBack = ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined;
  if (status instanceof SurveyInitial || status instanceof SurveyLoading) {
    return (
      <AppScaffold onBack={onBack} testID="survey-page">
        <AppLoading mode="fullScreen" />
      </AppScaffold>
    );
  }
  // Reached when loading failed before any survey was held; a failed send keeps its survey and so
  // goes on to the question below.
  if (!survey) {
    return (
      <AppScaffold onBack={onBack} testID="survey-page">
        <View style={styles.centred}>
          <AppText variant="bodyLarge" style={styles.centredText} accessibilityRole="alert">
            {status instanceof SurveyError ? AppFailureL10n.localize(status.failure) : l10n.survey_load_failed}
          </AppText>
          <AppButton label={l10n.retry} onPress={load} testID="survey-retry" />
        </View>
      </AppScaffold>
    );
  }
  // Sending, sent and failed sends all draw this branch, so the question stays visible while the
  // request runs.
  return (
    <AppScaffold title={survey.title} onBack={onBack} testID="survey-page">
      <QuestionView state={state} survey={survey} onSelect={(q, o) => cubit.selectOption(q, o)} />
      <NavigationButtons state={state} survey={survey} cubit={cubit} />
    </AppScaffold>
  );
}

/**
 * Shows the current question with its options. It holds no selection of its own: a tap goes up
 * through onSelect and comes back as new state.
 */
function QuestionView({ state, survey, onSelect }: { state: SurveyState; survey: SurveyEntity; onSelect: (questionId: string, optionId: string) => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // Progress counts the current question, so with three questions it runs 1/3, 2/3, 1. A total of
  // zero is not divided by, as an empty survey returns early.
  const total = survey.questions.length;
  const question = survey.questions[state.currentIndex];
  if (!question) {
    return (
      <View style={styles.centred}>
        <AppText variant="bodyLarge" style={styles.centredText} testID="survey-no-questions">
          {l10n.survey_no_questions}
        </AppText>
      </View>
    );
  }
  // This reads the unfiltered answers. A draft option that the question does not offer matches no
  // tile, so nothing appears checked.
  const chosen = state.answers.get(question.id);
  return (
    <View style={styles.question}>
      <AppLinearProgress value={(state.currentIndex + 1) / total} accessibilityLabel={l10n.survey_progress} />
      <AppText variant="bodyMedium" style={styles.position} testID="survey-position">
        {l10n.module_position(state.currentIndex + 1, total)}
      </AppText>
      <AppText style={[withWeight(theme.textTheme.titleMedium, '600', theme.fontFamily), styles.questionText]} heading={2}>
        {question.text}
      </AppText>
      <ScrollView style={styles.fill} contentContainerStyle={styles.options}>
        <AppRadioGroup accessibilityLabel={question.text} style={styles.options}>
          {question.options.map((option) => (
            <AppChoiceTile
              key={option.id}
              label={option.text}
              checked={chosen === option.id}
              mark
              onPress={() => onSelect(question.id, option.id)}
              testID={`survey-option-${option.id}`}
            />
          ))}
        </AppRadioGroup>
      </ScrollView>
    </View>
  );
}

/**
 * Shows previous from the second question on, and next or send depending on the position. Next
 * needs an answer held for the current question; send needs allAnswered, which counts just the
 * options the survey offers.
 */
function NavigationButtons({ state, survey, cubit }: { state: SurveyState; survey: SurveyEntity; cubit: SurveyCubit }) {
  const l10n = useL10n();
  const index = state.currentIndex;
  const question = survey.questions[index];
  // With three questions this is true at index 2. An empty survey gives 0 >= -1, so it shows send
  // rather than next, and allAnswered leaves it enabled.
  const last = index >= survey.questions.length - 1;
  const submitting = state.status instanceof SurveySubmitting;
  return (
    <View style={styles.bar}>
      {index > 0 ? (
        <AppButton label={l10n.back} variant="outlined" onPress={() => cubit.previousQuestion()} style={styles.back} testID="survey-previous" />
      ) : null}
      {last ? (
        <AppButton
          label={l10n.module_send}
          onPress={() => void cubit.submit()}
          disabled={!state.allAnswered}
          loading={submitting}
          style={styles.fill}
          testID="survey-submit"
        />
      ) : (
        <AppButton
          label={l10n.module_next}
          onPress={() => cubit.nextQuestion()}
          disabled={!question || !state.answers.has(question.id)}
          style={styles.fill}
          testID="survey-next"
        />
      )}
    </View>
  );
}

/**
 * fill serves both the option list, which takes the height left over, and the main button, which
 * takes the width left beside previous.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centredText: { textAlign: 'center' },
  question: { flex: 1, padding: 16, gap: 12 },
  position: { textAlign: 'center' },
  questionText: { textAlign: 'auto' },
  fill: { flex: 1 },
  options: { gap: 8 },
  bar: { flexDirection: 'row', gap: 12, padding: 16 },
  back: { minWidth: 96 },
});
