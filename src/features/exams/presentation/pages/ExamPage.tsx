/*
 * Draws one view of the exam for each status of the cubit and forwards the student's actions to
 * it. Mounting triggers a load; afterwards each emitted state passes through a chain of early
 * returns, and only a running or hand-submitted exam reaches the question view at the end. Effects
 * that must happen once, such as messages and navigation, live in a listener apart from rendering.
 * The order of the checks matters, since later branches rely on the exam being present and on
 * earlier statuses being ruled out.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useL10n } from '@/core/extensions/useL10n';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { withWeight } from '@/core/theme/AppTextTheme';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppChoiceTile } from '@/core/widgets/app/AppChoiceTile';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppLinearProgress } from '@/core/widgets/app/AppProgress';
import { AppRadioGroup } from '@/core/widgets/app/AppRadioGroup';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import type { ExamEntity } from '@/features/exams/domain/entities/ExamEntity';
import { ExamCubit } from '@/features/exams/presentation/cubits/ExamCubit';
import {
  ExamAlreadySubmitted,
  ExamError,
  ExamExpired,
  ExamInitial,
  ExamLoading,
  ExamNoQuestions,
  ExamReady,
  ExamStarting,
  type ExamState,
  ExamSubmitted,
  ExamSubmitting,
  ExamTimeExceeded,
} from '@/features/exams/presentation/cubits/ExamState';
import { examClockText } from '@/features/exams/presentation/utils/examClockText';
import { ExamMessageView } from '@/features/exams/presentation/widgets/ExamMessageView';
import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { TrustFlowGate } from '@/features/session/gate/TrustFlowGate';

export interface ExamPageProps {
  /** The exam's id: the module's content id. */
  readonly examId: string;
  /**
   * Without it the cubit has no session module to keep a draft under and no student id, and a
   * successful submission just pops the page.
   */
  readonly args?: SessionModuleRouteArgs;
}

/** A timed exam: the start view, the questions under the clock, the submission and the way out through the gate. */
export function ExamPage({ examId, args }: ExamPageProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const ctx = useViewContext();
  const cubit = useBloc(ExamCubit);
  const state = useBlocState(cubit);
  // Retry for the case where no exam is held. It calls load directly because cubit.retry does
  // nothing unless the status is an ExamError.
  const load = () => void cubit.load(examId, args?.sessionModuleId, { studentId: args?.studentId });

  // Args is compared by reference, so the parent should pass a stable object: a fresh one on each
  // render would load again, which stops the clock and clears the exam.
  useEffect(() => {
    void cubit.load(examId, args?.sessionModuleId, { studentId: args?.studentId });
  }, [cubit, examId, args]);

  useBlocListener(
    cubit,
    (next) => {
      if (next.status instanceof ExamSubmitted) {
        AppSnackBar.show(ctx, l10n.exam_submitted, { isSuccess: true });
        // With route arguments the gate decides how to go on after the submission; without them
        // there is no module flow to continue.
        if (args) void TrustFlowGate.maybeShowFeedbackThenContinue(ctx, args);
        else ctx.navigator.pop();
      } else if (next.status instanceof ExamError && next.exam) {
        AppSnackBar.showFailure(ctx, next.status.failure);
      }
    },
    (previous, next) => !next.status.equals(previous.status),
  );

  // The listener above runs only when the status changes. Clock ticks, answers and moves between
  // questions emit new states with an equal status, and must not repeat a message or a navigation.
  const { status, exam } = state;
  const canPop = ctx.navigator.canPop();
  const leave = () => ctx.navigator.pop();
  const onBack = canPop ? leave : undefined;
  const page = (title: string | undefined, body: React.ReactNode, options: { back?: boolean } = {}) => (
    <AppScaffold title={title} onBack={options.back === false ? undefined : onBack} testID="exam-page">
      {body}
    </AppScaffold>
  );
  const backButton = (variant: 'text' | 'filled' = 'text') => (
    <AppButton label={l10n.back} variant={variant} onPress={leave} testID="exam-leave" />
  );
  // Shared by two statuses of an automatic submission. The spinner stands in for buttons, as the
  // cubit submits without the student's help. The title is read optionally because this is defined
  // before the check that an exam exists.
  const timeUp = () =>
    page(
      exam?.title,
      <ExamMessageView icon="timer-off" message={l10n.error_time_limit_exceeded} testID="exam-time-up">
        <View style={styles.busy}>
          <AppLoading mode="button" color={theme.colors.primary} />
        </View>
      </ExamMessageView>,
    );

  // Has to precede the missing-exam check: load clears the exam first, so the error view would
  // otherwise show during each load.
  if (status instanceof ExamInitial || status instanceof ExamLoading) return page(undefined, <AppLoading mode="fullScreen" />);
  if (!exam) {
    return page(
      l10n.exam_title,
      <ExamMessageView icon="error" message={status instanceof ExamError ? AppFailureL10n.localize(status.failure) : l10n.error_unknown}>
        <AppButton label={l10n.retry} onPress={load} testID="exam-retry" />
        {backButton()}
      </ExamMessageView>,
    );
  }
  // Here the retry goes through the cubit, which remembers the failed step: a failed submission is
  // sent again with its kept answers, and other failures load anew.
  if (status instanceof ExamError) {
    return page(
      exam.title,
      <ExamMessageView icon="error" message={AppFailureL10n.localize(status.failure)} testID="exam-error">
        <AppButton label={l10n.retry} onPress={() => void cubit.retry()} testID="exam-retry" />
        {backButton()}
      </ExamMessageView>,
    );
  }
  if (status instanceof ExamNoQuestions) {
    return page(exam.title, <ExamMessageView icon="quiz" message={l10n.exam_no_questions}>{backButton()}</ExamMessageView>);
  }
  if (status instanceof ExamTimeExceeded) return timeUp();
  if (status instanceof ExamExpired) {
    return page(exam.title, <ExamMessageView icon="timer-off" message={l10n.exam_expired}>{backButton()}</ExamMessageView>);
  }
  // No back button, because the listener is already taking the student off this page and a second
  // pop could leave the page beneath as well.
  if (status instanceof ExamSubmitted) return page(undefined, <AppLoading mode="fullScreen" />, { back: false });
  // The seconds tell the two kinds of submission apart. When time runs out the cubit sets them to
  // 0 before submitting, so the time-up view stays; a submission by hand with 120 seconds left
  // falls through to the questions with their controls disabled.
  if (status instanceof ExamSubmitting && state.remainingSeconds <= 0) return timeUp();
  if (status instanceof ExamAlreadySubmitted) {
    return page(
      exam.title,
      <ExamMessageView icon="check-circle" message={l10n.exam_already_submitted}>{backButton('filled')}</ExamMessageView>,
    );
  }
  // Both statuses keep the same view, so pressing start only turns its button to loading until the
  // server answers.
  if (status instanceof ExamReady || status instanceof ExamStarting) {
    return page(exam.title, <StartView exam={exam} starting={status instanceof ExamStarting} onStart={() => void cubit.startExam()} />);
  }
  // Load already gives an empty exam its own status, but the question view depends on this guard:
  // with a total of 0 its index would become -1 and no question would be found.
  if (exam.questions.length === 0) {
    return page(exam.title, <ExamMessageView icon="quiz" message={l10n.exam_no_questions}>{backButton()}</ExamMessageView>);
  }
  // Freezes the answers and navigation while the request is under way. Sending does not require
  // every question to be answered.
  const submitting = status instanceof ExamSubmitting;
  return (
    <AppScaffold
      title={examClockText(state.remainingSeconds)}
      centerTitle
      onBack={onBack}
      appBarActions={
        <AppButton label={l10n.module_send} variant="text" onPress={() => void cubit.submit()} disabled={submitting} testID="exam-submit" />
      }
      testID="exam-page"
    >
      <QuestionView state={state} exam={exam} cubit={cubit} submitting={submitting} />
    </AppScaffold>
  );
}

/**
 * The countdown is not running while this is shown; it begins after the server has answered the
 * start request, from the start time in that answer.
 */
function StartView({ exam, starting, onStart }: { exam: ExamEntity; starting: boolean; onStart: () => void }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  return (
    <View style={styles.start} testID="exam-start-view">
      <AppIcon name="timer" size={48} color={colors.primary} />
      <AppText variant="titleMedium">{l10n.exam_duration_line(exam.durationMinutes)}</AppText>
      <AppText variant="bodyLarge">{l10n.exam_question_count(exam.questions.length)}</AppText>
      <AppButton label={l10n.exam_start} onPress={onStart} loading={starting} testID="exam-start" />
    </View>
  );
}

function QuestionView({ state, exam, cubit, submitting }: { state: ExamState; exam: ExamEntity; cubit: ExamCubit; submitting: boolean }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const total = exam.questions.length;
  // Load does not reset the current index, so it may lie past the end of a shorter exam. An index
  // of 5 with 3 questions becomes 2, which keeps the lookup below within the list.
  const index = Math.min(Math.max(state.currentIndex, 0), total - 1);
  const question = exam.questions[index]!;
  // Options are matched by text, so a stored answer that no longer equals an option leaves all of
  // them unchecked. Tile keys include the position, which keeps them distinct even if two options
  // share a text.
  const chosen = state.answers.get(question.id);
  // Progress counts the question shown, not the answers given: the second of four gives 0.5. The
  // back and next buttons are left out at the ends instead of being disabled, so an exam with one
  // question has neither.
  return (
    <>
      <View style={styles.question}>
        <AppLinearProgress value={(index + 1) / total} accessibilityLabel={l10n.exam_progress} />
        <AppText variant="bodySmall" style={styles.position} testID="exam-position">
          {l10n.module_position(index + 1, total)}
        </AppText>
        <AppText style={withWeight(theme.textTheme.titleMedium, '600', theme.fontFamily)} heading={2} testID="exam-question">
          {question.text}
        </AppText>
        <ScrollView style={styles.fill} contentContainerStyle={styles.options}>
          <AppRadioGroup accessibilityLabel={question.text} style={styles.options}>
            {question.options.map((option, i) => (
              <AppChoiceTile
                key={`${i}-${option}`}
                label={option}
                checked={chosen === option}
                disabled={submitting}
                onPress={() => cubit.selectAnswer(question.id, option)}
                testID={`exam-option-${i}`}
              />
            ))}
          </AppRadioGroup>
        </ScrollView>
      </View>
      <View style={styles.bar}>
        {index > 0 ? (
          <AppButton
            label={l10n.back}
            variant="outlined"
            onPress={() => cubit.goToQuestion(index - 1)}
            disabled={submitting}
            style={styles.fill}
            testID="exam-previous"
          />
        ) : null}
        {index < total - 1 ? (
          <AppButton
            label={l10n.module_next}
            onPress={() => cubit.goToQuestion(index + 1)}
            disabled={submitting}
            style={styles.fill}
            testID="exam-next"
          />
        ) : null}
      </View>
    </>
  );
}

/**
 * The fill style serves both the scroll area and the bar's buttons: two buttons share the row
 * equally, and a single one takes its full width.
 */
const styles = StyleSheet.create({
  busy: { alignItems: 'center', minHeight: 24 },
  start: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  question: { flex: 1, padding: 16, gap: 12 },
  position: { textAlign: 'center' },
  fill: { flex: 1 },
  options: { gap: 8 },
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
});
