/*
 * Shows a single test from loading to result, choosing the screen from the cubit's status: locked,
 * unavailable, submitted, loading or the question view. Answers, position and sending live in the
 * cubit; the widgets call it and redraw from the state it emits. A listener beside the rendering
 * handles one-off effects: a submitted status pushes the result view, a submit error raises a
 * snack bar with a retry. When the result view closes, its exit value decides whether the
 * session's feedback gate takes over or the page pops itself.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { valueEquals } from '@/core/equality/Equatable';
import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { AppRoutes } from '@/core/routing/AppRoutes';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { useBottomActionClearance } from '@/core/widgets/overlay/SnackBarClearance';

import { TrustFlowGate } from '@/features/session/gate/TrustFlowGate';
import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import type { ResultData } from '@/features/tests/domain/definitions/resultData';
import type { TestDefinition } from '@/features/tests/domain/definitions/TestDefinition';
import { testTitle } from '@/features/tests/domain/reports/testTexts';

import { TestTakingCubit } from '@/features/tests/presentation/cubits/TestTakingCubit';
import {
  TestTakingLocked,
  type TestTakingState,
  TestTakingSubmitError,
  TestTakingSubmitted,
  TestTakingSubmitting,
  TestTakingUnavailable,
} from '@/features/tests/presentation/cubits/TestTakingState';
import { backArrow, forwardArrow } from '@/features/tests/presentation/widgets/directionIcons';
import { QuestionCard } from '@/features/tests/presentation/widgets/QuestionCard';
import { TestProgressBar } from '@/features/tests/presentation/widgets/TestProgressBar';
import { type ResultViewExit, TestResultView } from '@/features/tests/presentation/widgets/TestResultView';

const PAGE_MS = 300;
const ANSWER_ALL_MS = 3000;

/**
 * A built-in test, one question per page. Inside a session (route arguments) it resumes from the draft and ends
 * through the module feedback gate; outside one it ends on the result view, whose button returns to the tests.
 */
export function TestTakingPage({ testId, args }: { testId: string; args?: SessionModuleRouteArgs }) {
  const cubit = useBloc(TestTakingCubit);
  const state = useBlocState(cubit);
  const ctx = useViewContext();
  const l10n = useL10n();
  // A ref, so setting it causes no render and it lasts as long as the page. It keeps a second
  // submitted status from pushing another result view on top of the first.
  const resultShown = useRef(false);

  // Since the effect runs once per mount, a later change of testId or args on a mounted page is
  // not picked up. Outside a session both args and the module id are undefined.
  useEffect(() => {
    void cubit.initTest(testId, args, args?.sessionModuleId);
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stays suspended while the result view is open, because pushPage settles with the view's exit
  // value when it closes. A system back gives undefined instead of 'continue' and falls through to
  // the pop at the end.
  const showResult = async (resultData: ResultData, definition: TestDefinition) => {
    const exit = await ctx.navigator.pushPage<ResultViewExit>(() => (
      <TestResultView resultData={resultData} definition={definition} hasContinue={args !== undefined} />
    ));
    // The page may have been removed while the result view was open. Popping then would close
    // whatever page is on top instead of this one.
    if (!ctx.mounted) return;
    // Returning after the gate matters: the final pop is only for leaving without continuing, and
    // running it here too would close a page after the gate had already dealt with navigation.
    if (exit === 'continue' && args) {
      await TrustFlowGate.maybeShowFeedbackThenContinue(ctx, args);
      return;
    }
    // Back to the tests, or the result view closed by the system's or the browser's back: the finished test has
    // nothing left to show, so it closes too, with no value and no rating.
    ctx.navigator.pop();
  };

  // The last argument filters by status, so answering or turning a page does not repeat an effect
  // while the status stays equal. The same failure is told again only if a different status came
  // in between.
  useBlocListener(
    cubit,
    (next) => {
      if (next.status instanceof TestTakingSubmitted && next.resultData && next.definition && !resultShown.current) {
        resultShown.current = true;
        void showResult(next.resultData, next.definition);
      } else if (next.status instanceof TestTakingSubmitError) {
        // The retry goes to retrySubmit rather than through the submit button's handler, so it
        // neither checks for open questions nor moves to another page.
        AppSnackBar.showFailure(ctx, next.status.failure, { onRetry: () => void cubit.retrySubmit() });
      }
    },
    (previous, next) => !valueEquals(previous.status, next.status),
  );

  // Pops without a value, so whoever pushed the test route sees it resolve with undefined.
  const close = () => ctx.navigator.pop();
  const { status, definition } = state;

  // The status branches come before the check for a definition. A locked or unavailable state that
  // carries no definition would otherwise stay on the loading screen.
  if (status instanceof TestTakingLocked) {
    return (
      <AppScaffold onBack={close} testID="test-locked">
        <MessageView
          icon="lock"
          tone="outline"
          title={l10n.tests_locked_title}
          text={l10n.tests_locked_message}
          primary={{ label: l10n.tests_go_to_courses, onPress: () => ctx.navigator.go(AppRoutes.studentHome) }}
          secondary={{ label: l10n.back, onPress: close }}
        />
      </AppScaffold>
    );
  }
  if (status instanceof TestTakingUnavailable) {
    return (
      <AppScaffold onBack={close} testID="test-unavailable">
        <MessageView
          icon="quiz"
          tone="primary"
          title={l10n.tests_unavailable_title}
          text={l10n.tests_unavailable_message}
          primary={{ label: l10n.back, onPress: close }}
        />
      </AppScaffold>
    );
  }
  // This branch must stay ahead of the question view. The definition is still set after sending,
  // so without it the last question would reappear under the result with a working submit button.
  if (status instanceof TestTakingSubmitted) {
    // The result view lies above; no way back from here.
    return (
      <AppScaffold testID="test-submitted">
        <AppLoading mode="fullScreen" />
      </AppScaffold>
    );
  }
  // Covers the time before the cubit has supplied a definition. Unlike the submitted screen it
  // keeps a back action, so a slow load can be left.
  if (!definition) {
    return (
      <AppScaffold onBack={close} testID="test-loading">
        <AppLoading mode="fullScreen" />
      </AppScaffold>
    );
  }
  return <QuestionView cubit={cubit} state={state} definition={definition} onClose={close} />;
}

/**
 * Draws one question and the bar below it purely from the cubit's state; it keeps no position or
 * answer of its own, so a restored draft and a jump to an open question need no extra handling.
 */
function QuestionView({
  cubit,
  state,
  definition,
  onClose,
}: {
  cubit: TestTakingCubit;
  state: TestTakingState;
  definition: TestDefinition;
  onClose: () => void;
}) {
  const { colors } = useAppTheme();
  const l10n = useL10n();
  const { w, h } = useScale();
  const ctx = useViewContext();
  // Zero-based, from 0 to questionCount - 1. With 25 questions, index 0 shows number 1 and has no
  // previous button, and index 24 shows number 25 with submit in place of next.
  const index = state.currentQuestionIndex;
  const question = definition.questions[index];
  const last = index === definition.questionCount - 1;
  const submitting = state.status instanceof TestTakingSubmitting;
  const goToPage = (page: number) => cubit.goToQuestion(page);
  // Snack bars (the failed send, "answer every question first") float above the bar, not over its buttons.
  const clearance = useBottomActionClearance();

  // Reads the cubit directly instead of the rendered state, so an answer given since the last
  // render counts. With questions 4 and 9 open, firstUnansweredIndex is 3: the page moves to
  // question 4, a message stays for three seconds and nothing is sent.
  const onSubmitPressed = () => {
    const current = cubit.state;
    if (current.allQuestionsAnswered) {
      void cubit.completeAndSubmit();
      return;
    }
    const first = current.firstUnansweredIndex;
    // A negative index stands for no open question; leaving here keeps it from reaching
    // goToQuestion as a page number.
    if (first < 0) return;
    goToPage(first);
    AppSnackBar.show(ctx, l10n.tests_answer_all_first, { isError: true, duration: ANSWER_ALL_MS });
  };

  // The key on PageIn is the question id, so each page change mounts a fresh one and the fade runs
  // again; without it the new question would simply replace the old. The card gets no disabled
  // flag, so answers can still change during a send. While sending, the submit button receives
  // busyIcon rather than disabled, and the page's tests expect it to count as disabled then.
  return (
    <AppScaffold title={testTitle(l10n, definition)} onBack={onClose} testID="test-questions">
      <TestProgressBar answered={state.answeredCount} count={definition.questionCount} />
      <PageIn key={question.id}>
        <QuestionCard
          number={index + 1}
          count={definition.questionCount}
          textKey={question.textKey}
          selected={state.answers[question.id]}
          onSelect={(value) => cubit.setAnswer(question.id, value)}
        />
      </PageIn>
      <View
        ref={clearance.ref}
        onLayout={clearance.onLayout}
        style={[
          styles.bar,
          { gap: w(12), paddingHorizontal: w(16), paddingVertical: h(10), backgroundColor: colors.surface, borderTopColor: colors.outlineVariant },
        ]}
      >
        {index !== 0 ? (
          <AppButton
            variant="outlined"
            label={l10n.tests_previous}
            icon={backArrow()}
            disabled={submitting}
            onPress={() => goToPage(index - 1)}
            testID="test-previous"
          />
        ) : (
          <View style={{ width: w(80) }} />
        )}
        <View style={styles.flex} />
        {last ? (
          <AppButton
            label={submitting ? l10n.tests_submitting : l10n.tests_submit}
            icon="check"
            busyIcon={submitting}
            onPress={onSubmitPressed}
            testID="test-submit"
          />
        ) : (
          <AppButton
            label={state.currentQuestionAnswered ? l10n.tests_next : l10n.tests_skip}
            icon={forwardArrow()}
            disabled={submitting}
            onPress={() => goToPage(index + 1)}
            testID="test-next"
          />
        )}
      </View>
    </AppScaffold>
  );
}

/** A question page coming in: it fades in over the pager's 300 ms, eased in and out. */
function PageIn({ children }: { children: ReactNode }) {
  // The ref keeps one animated value across renders, so choosing an answer does not restart the
  // fade. Starting at 0 makes the page transparent on its first frame.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver is turned off on the web, where there is no native animation module to run
    // it.
    const entering = Animated.timing(opacity, {
      toValue: 1,
      duration: PAGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    entering.start();
    // Stops the fade when the question is left before its 300 ms are over, so the timing does not
    // run on for an unmounted view.
    return () => entering.stop();
  }, [opacity]);
  return <Animated.View style={[styles.flex, { opacity }]}>{children}</Animated.View>;
}

/**
 * Centred notice shared by the locked and unavailable screens. The secondary button is optional:
 * the locked screen passes courses and back, the unavailable one has back as its primary and
 * nothing else.
 */
function MessageView({
  icon,
  tone,
  title,
  text,
  primary,
  secondary,
}: {
  icon: AppIconName;
  tone: 'primary' | 'outline';
  title: string;
  text: string;
  primary: { label: string; onPress: () => void };
  secondary?: { label: string; onPress: () => void };
}) {
  const { colors } = useAppTheme();
  const { w, h } = useScale();
  return (
    <View style={[styles.centre, { padding: w(24), gap: h(12) }]}>
      <AppIcon name={icon} size={w(64)} color={tone === 'primary' ? colors.primary : colors.outline} />
      <AppText variant="titleLarge" heading={1} style={styles.centredText}>
        {title}
      </AppText>
      <AppText variant="bodyMedium" color={colors.onSurfaceVariant} style={styles.centredText}>
        {text}
      </AppText>
      <AppButton label={primary.label} onPress={primary.onPress} style={{ marginTop: h(12) }} />
      {secondary ? <AppButton variant="text" label={secondary.label} onPress={secondary.onPress} /> : null}
    </View>
  );
}

/**
 * The flex style does two jobs: it lets the question page fill the space above the bar, and as an
 * empty view inside the bar it pushes next or submit to the far edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
