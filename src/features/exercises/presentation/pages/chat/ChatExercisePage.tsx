/*
 * Connects the chat cubit to the screen and picks the view from its state: loading or error, start
 * view, conversation, or evaluation. The typed text lives here, in state for rendering and in a
 * ref for callbacks, while the cubit keeps its own draft copy; the listener carries the cubit's
 * draft back into the field. The listener also shows failures, scrolls to the newest message and
 * finishes an exercise that ended at its limit. Ending or restarting by hand passes through a
 * confirmation dialog, and unmounting stores the draft unless the chat is completed.
 */
import { type ComponentRef, type ReactNode, useEffect, useRef, useState } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { valueEquals } from '@/core/equality/Equatable';
import { useL10n } from '@/core/extensions/useL10n';
import { useScale } from '@/core/extensions/scaling';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { trimWhitespace } from '@/core/utils/whitespace';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppDialog } from '@/core/widgets/app/AppDialog';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { MarkdownReportView } from '@/core/widgets/markdown/MarkdownReportView';

import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';

import { ChatExerciseCubit } from '@/features/exercises/presentation/cubits/ChatExerciseCubit';
import {
  ChatExCompleted,
  ChatExEnding,
  ChatExError,
  type ChatExerciseState,
  ChatExLoading,
} from '@/features/exercises/presentation/cubits/ChatExerciseState';
import { useFinishExercise } from '@/features/exercises/presentation/pages/useFinishExercise';

import { ChatActionsMenu } from './ChatActionsMenu';
import { ChatConversationView } from './ChatConversationView';
import { ChatPreStartView } from './ChatPreStartView';

/** The changes the screen reacts to (snack bars, the composer, scrolling, moving on). */
const listenWhen = (previous: ChatExerciseState, next: ChatExerciseState) =>
  !valueEquals(previous.status, next.status) ||
  previous.messages.length !== next.messages.length ||
  previous.composerDraft !== next.composerDraft ||
  previous.feedbackFailure !== next.feedbackFailure ||
  previous.autoAdvanceOnComplete !== next.autoAdvanceOnComplete;

/**
 * A chat with the AI: the start view, the conversation with its input while it runs, and the evaluation once
 * it is completed. A chat that ended by itself at its limit moves on to the next module at once.
 */
export function ChatExercisePage({ exerciseId, args }: { exerciseId: string; args?: SessionModuleRouteArgs }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { w, h } = useScale();
  const ctx = useViewContext();
  const cubit = useBloc(ChatExerciseCubit);
  const state = useBlocState(cubit);
  const finish = useFinishExercise(ctx, args);
  const [text, setText] = useState('');
  /** The field's text as of the last change, for the steps that run between renders. */
  const textRef = useRef('');
  // Set once a kept draft has reached the field, and cleared by a confirmed restart. Without it
  // the effect that runs after renders could write the draft over the field again.
  const composerRestored = useRef(false);
  // Keeps the automatic finish to one run per mount, even if the listener fires again in the
  // completed state.
  const finished = useRef(false);
  const listRef = useRef<ComponentRef<typeof ScrollView>>(null);

  const setField = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  /** The unsent text the holder keeps reaches the field once (the draft found at load), and again after a restart. */
  const restoreComposerIfNeeded = (current: ChatExerciseState) => {
    // An empty draft does not use up the one restore, so a draft that turns up after a slow load
    // still gets in.
    if (composerRestored.current || current.composerDraft === '') return;
    composerRestored.current = true;
    setField(current.composerDraft);
  };

  // No dependency list: it runs after each render and covers a draft already in the cubit when the
  // page mounts, which the listener, reacting to changes, would not report.
  useEffect(() => restoreComposerIfNeeded(cubit.state));

  const scrollToBottom = () =>
    requestAnimationFrame(() => {
      // Waiting a frame lets the new bubble be rendered first; the ref is null when the
      // conversation is not on screen, and the call is then skipped.
      listRef.current?.scrollToEnd({ animated: true });
    });

  useBlocListener(
    cubit,
    (next, previous) => {
      restoreComposerIfNeeded(next);
      // A text the holder hands back (a send that failed) goes into the field, which the send had emptied.
      if (next.composerDraft !== previous.composerDraft && next.composerDraft !== textRef.current) setField(next.composerDraft);
      // With the exercise loaded, an error is a passing message and the status is recovered.
      // Without one the status is left alone, because the error view with its retry button is
      // built from it.
      if (next.status instanceof ChatExError && next.exercise) {
        AppSnackBar.showFailure(ctx, next.status.failure);
        cubit.recoverFromLoadError();
      } else if (next.feedbackFailure) {
        AppSnackBar.showFailure(ctx, next.feedbackFailure);
        cubit.clearFeedback();
      }
      if (next.messages.length > 0) scrollToBottom();
      if (next.status instanceof ChatExCompleted && next.autoAdvanceOnComplete && !finished.current) {
        finished.current = true;
        void finish();
      }
    },
    listenWhen,
  );

  // Leaving keeps what was typed, unless the exercise is done.
  useEffect(
    () => () => {
      // Reads the cubit and the ref at unmount time; the text state captured by this effect would
      // be the one from the first render.
      if (!(cubit.state.status instanceof ChatExCompleted)) cubit.persistDraft({ composerText: textRef.current });
    },
    [cubit],
  );

  const onChange = (value: string) => {
    // The ref must be updated before the cubit: the listener compares the new draft with textRef
    // and, finding them equal, leaves the field alone.
    setField(value);
    cubit.updateComposerDraft(value);
  };

  const send = () => {
    // Reads the ref, so it gets the latest keystroke even before a render. Text of spaces alone is
    // not sent and stays in the field, while '  سلام  ' goes out as 'سلام'.
    const message = trimWhitespace(textRef.current);
    if (message === '') return;
    void cubit.sendMessage(message);
    setField('');
  };

  // Resolves to true or false from the buttons; callers test for true exactly, so a dialog closed
  // without a choice counts as a no.
  const confirm = (title: string, message: string, confirmLabel: string, testID: string) =>
    ctx.overlay.showDialog<boolean>((close) => (
      <AppDialog
        title={title}
        message={message}
        testID={testID}
        actions={
          <>
            <AppButton variant="text" label={l10n.exercise_chat_cancel} onPress={() => close(false)} testID={`${testID}-cancel`} />
            <AppButton variant="text" label={confirmLabel} onPress={() => close(true)} testID={`${testID}-confirm`} />
          </>
        }
      />
    ));

  const confirmEndSession = async () => {
    const confirmed = await confirm(
      l10n.exercise_chat_end_confirm_title,
      l10n.exercise_chat_end_confirm_message,
      l10n.exercise_chat_end,
      'chat-end-dialog',
    );
    // The page may be gone by the time the dialog answers. With autoAdvance false the evaluation
    // stays on screen until the learner presses continue.
    if (confirmed === true && ctx.mounted) void cubit.endSession({ autoAdvance: false });
  };

  const confirmRestart = async () => {
    const confirmed = await confirm(
      l10n.exercise_chat_restart_confirm_title,
      l10n.exercise_chat_restart_confirm_message,
      l10n.exercise_chat_restart,
      'chat-restart-dialog',
    );
    if (confirmed !== true || !ctx.mounted) return;
    // The field and the flag are reset before the restart begins, so a draft the cubit publishes
    // later can enter the field once more.
    setField('');
    composerRestored.current = false;
    void cubit.restartChat();
  };

  const { status, exercise, submissionId, completedSubmission } = state;
  const onBack = ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined;
  const frame = (body: ReactNode, options: { title?: boolean; actions?: ReactNode } = {}) => (
    <AppScaffold
      title={options.title === false ? undefined : exercise?.title}
      onBack={onBack}
      appBarActions={options.actions}
      testID="chat-exercise-page"
    >
      {body}
    </AppScaffold>
  );

  // The order of these checks matters: without an exercise nothing below has a title or a limit to
  // show, and a completed chat must be caught before its submission id leads to the conversation.
  if (!exercise) {
    if (status instanceof ChatExError) {
      return frame(
        <View style={[styles.centred, { padding: w(24), gap: h(16) }]}>
          <AppText variant="bodyLarge" style={styles.centredText} role="alert">
            {AppFailureL10n.localize(status.failure)}
          </AppText>
          <AppButton
            label={l10n.retry}
            onPress={() => void cubit.load(exerciseId, args?.sessionModuleId, { studentId: args?.studentId })}
            testID="chat-retry"
          />
        </View>,
        { title: false },
      );
    }
    return frame(<AppLoading mode="fullScreen" />, { title: false });
  }

  if (status instanceof ChatExCompleted) {
    // The listener starts the finish in this case, so a spinner stands in and the evaluation does
    // not flash up.
    if (state.autoAdvanceOnComplete) return frame(<AppLoading mode="fullScreen" />);
    const display = completedSubmission?.display ?? '';
    return frame(
      <>
        {display !== '' ? (
          <View style={styles.fill} testID="chat-evaluation">
            <MarkdownReportView text={display} scrollable />
          </View>
        ) : (
          <View style={styles.centred} testID="chat-evaluation">
            <AppText variant="bodyLarge" style={styles.centredText}>
              {l10n.exercise_chat_completed}
            </AppText>
          </View>
        )}
        <View style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}>
          <AppButton label={l10n.exercise_continue} onPress={() => void finish()} testID="exercise-continue" />
        </View>
      </>,
    );
  }

  if (submissionId === undefined) {
    // No submission yet means no conversation to keep visible, so loading takes the whole page;
    // with one, loading is drawn as a layer over the messages.
    if (status instanceof ChatExLoading) return frame(<AppLoading mode="fullScreen" />);
    return frame(<ChatPreStartView exercise={exercise} onStart={() => void cubit.startOrResume()} />);
  }

  const actions = (
    <>
      {exercise.maxMessages !== undefined ? (
        <AppText variant="labelLarge" color={theme.colors.onSurfaceVariant ?? theme.colors.onSurface} testID="chat-message-count">
          {l10n.exercise_chat_message_count(state.userMessageCount, exercise.maxMessages)}
        </AppText>
      ) : null}
      <ChatActionsMenu ctx={ctx} onSelected={() => void confirmRestart()} />
      <AppButton
        variant="text"
        label={l10n.exercise_chat_end}
        disabled={status instanceof ChatExEnding}
        onPress={() => void confirmEndSession()}
        testID="chat-end"
      />
    </>
  );
  return frame(<ChatConversationView state={state} input={{ text, onChange, onSend: send }} listRef={listRef} />, { actions });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
