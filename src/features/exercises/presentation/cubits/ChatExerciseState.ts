import { FieldlessValue, valueClass } from '@/core/equality/valueClass';
import type { AppFailure } from '@/core/error/failures';

import type { ChatMessageEntity } from '@/features/exercises/domain/entities/ChatMessageEntity';
import type { ExerciseEntity } from '@/features/exercises/domain/entities/ExerciseEntity';
import type { ExerciseSubmissionEntity } from '@/features/exercises/domain/entities/ExerciseSubmissionEntity';

import { FailureStatus, TrustRetryStatus } from './exerciseStatuses';

export class ChatExInitial extends FieldlessValue {}

/** A load, start or restart is under way. */
export class ChatExLoading extends FieldlessValue {}

/** Idle: the chat can be started (no submission id) or continued. */
export class ChatExReady extends FieldlessValue {}

/** A student message is on its way and the AI's reply is awaited. */
export class ChatExSending extends FieldlessValue {}

/** The end request is on its way and the evaluation is awaited. */
export class ChatExEnding extends FieldlessValue {}

export class ChatExCompleted extends FieldlessValue {}

/** The evaluation asks for another, more careful attempt; the conversation stays open. */
export class ChatExTrustRetry extends TrustRetryStatus {}

/** Loading the exercise's definition failed. */
export class ChatExError extends FailureStatus {}

export type ChatExStatus =
  | ChatExInitial
  | ChatExLoading
  | ChatExReady
  | ChatExSending
  | ChatExEnding
  | ChatExCompleted
  | ChatExTrustRetry
  | ChatExError;

interface ChatExerciseFields {
  readonly status: ChatExStatus;
  readonly exercise?: ExerciseEntity;
  /** The server's chat submission in use; the chat paths take it as the chat's id. */
  readonly submissionId?: string;
  /** The conversation shown, oldest first. */
  readonly messages: readonly ChatMessageEntity[];
  /** The session module being played: the key of the draft. */
  readonly sessionModuleId?: string;
  /** The text typed and not yet sent. */
  readonly composerDraft: string;
  readonly completedSubmission?: ExerciseSubmissionEntity;
  /** An action's failure, held until the screen has shown it. */
  readonly feedbackFailure?: AppFailure;
  /** The completion came from the automatic end: the screen moves on without showing the evaluation. */
  readonly autoAdvanceOnComplete: boolean;
}

/** One chat exercise as the chat screen shows it. */
export class ChatExerciseState extends valueClass<ChatExerciseFields>()([
  'status',
  'exercise',
  'submissionId',
  'messages',
  'sessionModuleId',
  'composerDraft',
  'completedSubmission',
  'feedbackFailure',
  'autoAdvanceOnComplete',
]) {
  static readonly initial = new ChatExerciseState({
    status: new ChatExInitial(),
    messages: [],
    composerDraft: '',
    autoAdvanceOnComplete: false,
  });

  /** The student's messages; the one on its way already counts. */
  get userMessageCount(): number {
    return this.messages.filter((message) => message.role === 'user').length;
  }

  /** False without an exercise or a limit; otherwise whether the student's messages have reached it. */
  get hasReachedMessageLimit(): boolean {
    const maximum = this.exercise?.maxMessages;
    return maximum !== undefined && this.userMessageCount >= maximum;
  }

  /**
   * A value left out keeps the field. `clearSubmissionId` sets the id to `newSubmissionId` (none when left out);
   * `clearFeedbackFailure` empties the failure whatever else is given.
   */
  copyWith(changes: {
    newStatus?: ChatExStatus;
    newExercise?: ExerciseEntity;
    newSubmissionId?: string;
    newMessages?: readonly ChatMessageEntity[];
    newSessionModuleId?: string;
    newComposerDraft?: string;
    newCompletedSubmission?: ExerciseSubmissionEntity;
    newFeedbackFailure?: AppFailure;
    newAutoAdvanceOnComplete?: boolean;
    clearSubmissionId?: boolean;
    clearFeedbackFailure?: boolean;
  }): ChatExerciseState {
    return new ChatExerciseState({
      status: changes.newStatus ?? this.status,
      exercise: changes.newExercise ?? this.exercise,
      submissionId: changes.clearSubmissionId ? changes.newSubmissionId : (changes.newSubmissionId ?? this.submissionId),
      messages: changes.newMessages ?? this.messages,
      sessionModuleId: changes.newSessionModuleId ?? this.sessionModuleId,
      composerDraft: changes.newComposerDraft ?? this.composerDraft,
      completedSubmission: changes.newCompletedSubmission ?? this.completedSubmission,
      feedbackFailure: changes.clearFeedbackFailure ? undefined : (changes.newFeedbackFailure ?? this.feedbackFailure),
      autoAdvanceOnComplete: changes.newAutoAdvanceOnComplete ?? this.autoAdvanceOnComplete,
    });
  }
}
