import { Equatable } from '@/core/equality/Equatable';
import { FieldlessValue } from '@/core/equality/valueClass';

import type { ExerciseEntity } from '@/features/exercises/domain/entities/ExerciseEntity';
import type { ExerciseSubmissionEntity } from '@/features/exercises/domain/entities/ExerciseSubmissionEntity';

import { FailureStatus, TrustRetryStatus } from './exerciseStatuses';

export class DescExInitial extends FieldlessValue {}

export class DescExLoading extends FieldlessValue {}

export class DescExLoaded extends FieldlessValue {}

export class DescExSubmitting extends FieldlessValue {}

/** The answer has gone out; the server's AI is evaluating it. */
export class DescExAiThinking extends FieldlessValue {}

export class DescExCompleted extends FieldlessValue {}

/** The server asks for a more careful new answer. */
export class DescExTrustRetry extends TrustRetryStatus {}

/** A load or a submission failed. */
export class DescExError extends FailureStatus {}

export type DescExStatus =
  | DescExInitial
  | DescExLoading
  | DescExLoaded
  | DescExSubmitting
  | DescExAiThinking
  | DescExCompleted
  | DescExTrustRetry
  | DescExError;

/** A descriptive exercise: its status, definition, the answer being written, the evaluation and the draft's key. */
export class DescriptiveExerciseState extends Equatable {
  constructor(
    readonly status: DescExStatus,
    readonly exercise?: ExerciseEntity,
    readonly userInput = '',
    readonly submission?: ExerciseSubmissionEntity,
    /** The slot's id, the key of the draft. */
    readonly sessionModuleId?: string,
  ) {
    super();
  }

  static readonly initial = new DescriptiveExerciseState(new DescExInitial());

  get props() {
    return [this.status, this.exercise, this.userInput, this.submission, this.sessionModuleId];
  }

  /** A value left out keeps the current one: no field is ever emptied again. */
  copyWith(changes: {
    newStatus?: DescExStatus;
    newExercise?: ExerciseEntity;
    newUserInput?: string;
    newSubmission?: ExerciseSubmissionEntity;
    newSessionModuleId?: string;
  }): DescriptiveExerciseState {
    return new DescriptiveExerciseState(
      changes.newStatus ?? this.status,
      changes.newExercise ?? this.exercise,
      changes.newUserInput ?? this.userInput,
      changes.newSubmission ?? this.submission,
      changes.newSessionModuleId ?? this.sessionModuleId,
    );
  }
}
