import { Cubit } from '@/core/bloc/Cubit';
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, type AppFailure } from '@/core/error/failures';
import type { Result } from '@/core/error/Result';
import type { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { trimWhitespace } from '@/core/utils/whitespace';

import { ChatMessageEntity } from '@/features/exercises/domain/entities/ChatMessageEntity';
import type { ExerciseEntity } from '@/features/exercises/domain/entities/ExerciseEntity';
import type { ExercisesRepository } from '@/features/exercises/domain/repositories/ExercisesRepository';

import { type ChatDraft, chatDraftJson, readChatDraft, visibleMessages } from './chatDraft';
import {
  ChatExCompleted,
  ChatExEnding,
  ChatExError,
  ChatExerciseState,
  ChatExLoading,
  ChatExReady,
  ChatExSending,
  ChatExTrustRetry,
} from './ChatExerciseState';

/** The server no longer has the chat open: the student starts again from the start view. */
function isChatGone(failure: AppFailure): boolean {
  return (
    failure instanceof ApiFailure &&
    (failure.code === ApiErrorCode.chatNotActive || failure.code === ApiErrorCode.submissionNotFound)
  );
}

/**
 * One chat exercise: its definition, the chat on the server (start, restart, messages, end and evaluation),
 * the limit of the student's messages, and a draft of the conversation and the unsent text. Every server result
 * is applied to the state held when it arrives; nothing arrives after `close`.
 */
export class ChatExerciseCubit extends Cubit<ChatExerciseState> {
  /** Given only when a parent performs the module; every server call passes it on. */
  private studentId?: string;
  /** Counts the ends begun: a send whose result comes after one began leaves the chat to the end. */
  private endsBegun = 0;

  constructor(
    private readonly repository: ExercisesRepository,
    private readonly drafts: ModuleDraftStorage,
  ) {
    super(ChatExerciseState.initial);
  }

  async load(
    exerciseId: string,
    sessionModuleId?: string,
    options: { prefetchedExercise?: ExerciseEntity; studentId?: string } = {},
  ): Promise<void> {
    if (this.state.status instanceof ChatExLoading) return;
    const { prefetchedExercise, studentId } = options;
    this.studentId = studentId;
    this.emit(
      this.state.copyWith({ newStatus: new ChatExLoading(), newSessionModuleId: sessionModuleId, newExercise: prefetchedExercise }),
    );
    const draft = readChatDraft(sessionModuleId !== undefined ? this.drafts.getDraft(sessionModuleId) : undefined);

    let exercise = prefetchedExercise;
    if (!exercise) {
      const loaded = await this.repository.getExercise(exerciseId, studentId);
      if (this.isClosed) return;
      if (!loaded.ok) {
        this.emit(this.state.copyWith({ newStatus: new ChatExError(loaded.failure) }));
        return;
      }
      exercise = loaded.value;
    }

    const lookup = await this.repository.getSubmission(exerciseId);
    if (this.isClosed) return;
    if (!lookup.ok) {
      this.restoreFromDraft(exercise, draft, false);
      return;
    }
    const last = lookup.value;
    if (last?.isCompleted) {
      this.emit(
        this.state.copyWith({
          newStatus: new ChatExCompleted(),
          newExercise: exercise,
          newSubmissionId: last.id,
          newCompletedSubmission: last,
        }),
      );
      return;
    }
    const resumeId = last?.status === 'in_progress' ? last.id : draft.submissionId;
    if (resumeId === undefined) {
      this.restoreFromDraft(exercise, draft, false);
      return;
    }
    const history = await this.repository.getChatHistory(resumeId);
    if (this.isClosed) return;
    if (history.ok) {
      this.emitReady({ newExercise: exercise, newSubmissionId: resumeId, newMessages: visibleMessages(history.value), newComposerDraft: draft.text });
      this.persistDraft({ composerText: draft.text });
      await this.endIfMessageLimitReached();
    } else if (isChatGone(history.failure)) {
      this.restoreFromDraft(exercise, draft, true);
    } else {
      // The chat may well be open still: show what the draft kept, without a word to the student.
      this.emitReady({ newExercise: exercise, newSubmissionId: resumeId, newMessages: draft.messages, newComposerDraft: draft.text });
      this.persistDraft({ composerText: draft.text });
    }
  }

  /** Starts the chat on the server when none is in use. */
  async startOrResume(): Promise<void> {
    const { exercise, submissionId } = this.state;
    if (!exercise || submissionId !== undefined) return;
    this.emit(this.state.copyWith({ newStatus: new ChatExLoading() }));
    const started = await this.repository.startChat(exercise.id, this.studentId);
    if (this.isClosed) return;
    if (!started.ok) {
      this.emitReady({ newFeedbackFailure: started.failure });
      return;
    }
    // The server may answer with a chat already under way; its history brings the conversation back.
    await this.applyHistoryAfterStart(started.value.id);
  }

  /** Sends one student message; the screen passes it trimmed and never empty. */
  async sendMessage(text: string): Promise<void> {
    const { status, submissionId, messages: before } = this.state;
    if (status instanceof ChatExSending || this.state.hasReachedMessageLimit || submissionId === undefined) return;
    const sentMessage = new ChatMessageEntity({ role: 'user', content: text, limitReached: false });
    const sent = [...before, sentMessage];
    const endsBefore = this.endsBegun;
    this.emit(this.state.copyWith({ newStatus: new ChatExSending(), newMessages: sent, newComposerDraft: '' }));
    this.persistDraft({ composerText: '' });

    const result = await this.repository.sendChatMessage(text, this.studentId, submissionId);
    if (this.isClosed) return;
    if (this.endsBegun !== endsBefore) {
      this.settleSendAfterEnd(result, sentMessage, text);
      return;
    }
    if (result.ok) {
      const reply = result.value;
      this.emitReady({ newMessages: [...sent, reply] });
      this.persistDraft();
      if (reply.limitReached || this.state.hasReachedMessageLimit) await this.endSession({ autoAdvance: true });
      return;
    }
    if (isChatGone(result.failure)) {
      // As before the first start, with the text kept for the next attempt; nothing to report.
      this.emitReady({ clearSubmissionId: true, newMessages: [], newComposerDraft: text });
      this.persistDraft({ composerText: text });
      return;
    }
    this.emitReady({ newMessages: before, newComposerDraft: text, newFeedbackFailure: result.failure });
    this.persistDraft({ composerText: text });
  }

  /**
   * An end was asked for while the message was on its way, and the end decides what follows: the status stays as
   * the end left it, no second end starts, and after the completion (which removed the draft) nothing is written.
   * A reply joins the conversation; a failure takes the message back and returns its text to the composer.
   */
  private settleSendAfterEnd(result: Result<ChatMessageEntity>, sentMessage: ChatMessageEntity, text: string): void {
    if (result.ok) {
      this.emit(this.state.copyWith({ newMessages: [...this.state.messages, result.value] }));
    } else {
      this.emit(
        this.state.copyWith({
          newMessages: this.state.messages.filter((message) => message !== sentMessage),
          newComposerDraft: text,
        }),
      );
    }
    if (!(this.state.status instanceof ChatExCompleted)) this.persistDraft();
  }

  /** Ends the chat and has it evaluated; `autoAdvance` when the limit ended it, so the screen moves on at once. */
  async endSession({ autoAdvance = false }: { autoAdvance?: boolean } = {}): Promise<void> {
    const { submissionId, sessionModuleId, status } = this.state;
    if (submissionId === undefined || status instanceof ChatExEnding) return;
    this.endsBegun += 1;
    this.emit(this.state.copyWith({ newStatus: new ChatExEnding(), newAutoAdvanceOnComplete: autoAdvance }));
    const result = await this.repository.endChat(submissionId, sessionModuleId, this.studentId);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emitReady({ newFeedbackFailure: result.failure });
      return;
    }
    const evaluated = result.value;
    if (evaluated.trustRetryRequired) {
      // The chat stays open with its conversation, text and draft: the student may write on and end again.
      this.emit(
        this.state.copyWith({
          newStatus: new ChatExTrustRetry(evaluated.guidanceText ?? '', evaluated.retryTips),
          newAutoAdvanceOnComplete: false,
        }),
      );
      return;
    }
    if (sessionModuleId !== undefined) this.drafts.clearDraft(sessionModuleId).catch(() => undefined);
    this.emit(
      this.state.copyWith({
        newStatus: new ChatExCompleted(),
        newCompletedSubmission: evaluated,
        newAutoAdvanceOnComplete: autoAdvance,
      }),
    );
  }

  /** Starts the chat again from the beginning; the server's answer decides which chat goes on. */
  async restartChat(): Promise<void> {
    const { exercise, status } = this.state;
    if (!exercise || status instanceof ChatExEnding || status instanceof ChatExSending || status instanceof ChatExLoading) return;
    this.emit(this.state.copyWith({ newStatus: new ChatExLoading() }));
    const started = await this.repository.startChat(exercise.id, this.studentId);
    if (this.isClosed) return;
    if (!started.ok) {
      this.emitReady({ newFeedbackFailure: started.failure });
      return;
    }
    await this.applyHistoryAfterStart(started.value.id, { clearComposer: true });
  }

  /** The text now in the input field. */
  updateComposerDraft(text: string): void {
    if (text === this.state.composerDraft) return;
    this.emit(this.state.copyWith({ newComposerDraft: text }));
    this.persistDraft();
  }

  clearFeedback(): void {
    if (this.state.feedbackFailure) this.emit(this.state.copyWith({ clearFeedbackFailure: true }));
  }

  recoverFromLoadError(): void {
    if (this.state.status instanceof ChatExError) this.emit(this.state.copyWith({ newStatus: new ChatExReady() }));
  }

  /**
   * Writes the draft of the state as it is, with `composerText` (else the held unsent text), without waiting.
   * Nothing without a slot or an exercise, nor for a chat not started with nothing typed (an older draft stays).
   * Also called by the screen as it is left, which may be after the holder closed.
   */
  persistDraft({ composerText }: { composerText?: string } = {}): void {
    const { sessionModuleId, exercise, submissionId, messages, composerDraft } = this.state;
    if (sessionModuleId === undefined || !exercise) return;
    const text = composerText ?? composerDraft;
    if (submissionId === undefined && messages.length === 0 && trimWhitespace(text) === '') return;
    this.drafts.saveDraft(sessionModuleId, chatDraftJson(exercise.id, submissionId, messages, text)).catch(() => undefined);
  }

  private emitReady(changes: Parameters<ChatExerciseState['copyWith']>[0]): void {
    this.emit(this.state.copyWith({ ...changes, newStatus: new ChatExReady() }));
  }

  /** Shows what the draft kept; with `clearing` the chat is gone and only the unsent text stays. */
  private restoreFromDraft(exercise: ExerciseEntity, draft: ChatDraft, clearing: boolean): void {
    const submissionId = clearing ? undefined : draft.submissionId;
    const messages = clearing ? [] : draft.messages;
    this.emitReady({
      newExercise: exercise,
      clearSubmissionId: true,
      newSubmissionId: submissionId,
      newMessages: messages,
      newComposerDraft: draft.text,
    });
    if (clearing || submissionId !== undefined || messages.length > 0) this.persistDraft({ composerText: draft.text });
  }

  private async applyHistoryAfterStart(submissionId: string, { clearComposer = false } = {}): Promise<void> {
    const history = await this.repository.getChatHistory(submissionId);
    if (this.isClosed) return;
    const composer = clearComposer ? { newComposerDraft: '' } : {};
    if (!history.ok) {
      this.emitReady({ newSubmissionId: submissionId, newMessages: [], ...composer });
      this.persistDraft();
      return;
    }
    this.emitReady({ newSubmissionId: submissionId, newMessages: visibleMessages(history.value), ...composer });
    this.persistDraft();
    await this.endIfMessageLimitReached();
  }

  /** Ends the chat by itself once the student's messages reach the limit. */
  private async endIfMessageLimitReached(): Promise<void> {
    if (this.state.status instanceof ChatExReady && this.state.hasReachedMessageLimit) await this.endSession({ autoAdvance: true });
  }
}
