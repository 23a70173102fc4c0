/*
 * Defines the immutable snapshot that the exam cubit emits and the exam page draws. A status
 * object says which phase the exam is in, while the data beside it (exam, attempt, answers,
 * position, seconds left) survives from one phase to the next. The cubit starts from the shared
 * initial state and derives each later one with copyWith. Equality runs over props, so a field
 * left out of that list would change without making two states unequal.
 */
import { Equatable } from '@/core/equality/Equatable';
import { FieldlessValue } from '@/core/equality/valueClass';
import type { AppFailure } from '@/core/error/failures';

import type { ExamAttemptEntity } from '@/features/exams/domain/entities/ExamAttemptEntity';
import type { ExamEntity } from '@/features/exams/domain/entities/ExamEntity';

export class ExamInitial extends FieldlessValue {}
export class ExamLoading extends FieldlessValue {}
export class ExamReady extends FieldlessValue {}
export class ExamStarting extends FieldlessValue {}
export class ExamInProgress extends FieldlessValue {}
export class ExamSubmitting extends FieldlessValue {}
/**
 * Also reached when the server refuses a submission because the time limit passed or the exam was
 * already attempted or completed; the attempt then stays as it was.
 */
export class ExamSubmitted extends FieldlessValue {}
/**
 * Set on load for an attempt whose status is submitted or expired, whereas ExamExpired comes from
 * a refused start.
 */
export class ExamAlreadySubmitted extends FieldlessValue {}
export class ExamExpired extends FieldlessValue {}
/**
 * Short-lived: the cubit emits it with zero seconds left and at once submits, which moves on to
 * ExamSubmitting.
 */
export class ExamTimeExceeded extends FieldlessValue {}
export class ExamNoQuestions extends FieldlessValue {}

export class ExamError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

export type ExamStatus =
  | ExamInitial
  | ExamLoading
  | ExamReady
  | ExamStarting
  | ExamInProgress
  | ExamSubmitting
  | ExamSubmitted
  | ExamAlreadySubmitted
  | ExamExpired
  | ExamTimeExceeded
  | ExamNoQuestions
  | ExamError;

interface ExamStateFields {
  readonly status: ExamStatus;
  readonly exam?: ExamEntity;
  readonly attempt?: ExamAttemptEntity;
  /** Question id to the chosen option's text, in the order the questions were first answered. */
  readonly answers: ReadonlyMap<string, string>;
  readonly currentIndex: number;
  readonly remainingSeconds: number;
  /** The attempt's start time as the server sent it. */
  readonly startedAt?: string;
  readonly sessionModuleId?: string;
}

/** One timed exam: its status, the exam and attempt, the answers, the question shown and the clock. */
export class ExamState extends Equatable implements ExamStateFields {
  readonly status: ExamStatus;
  readonly exam?: ExamEntity;
  readonly attempt?: ExamAttemptEntity;
  readonly answers: ReadonlyMap<string, string>;
  readonly currentIndex: number;
  readonly remainingSeconds: number;
  readonly startedAt?: string;
  readonly sessionModuleId?: string;

  constructor(fields: ExamStateFields) {
    super();
    this.status = fields.status;
    this.exam = fields.exam;
    this.attempt = fields.attempt;
    this.answers = fields.answers;
    this.currentIndex = fields.currentIndex;
    this.remainingSeconds = fields.remainingSeconds;
    this.startedAt = fields.startedAt;
    this.sessionModuleId = fields.sessionModuleId;
  }

  /**
   * A static initializer runs while the class is being defined, so ExamInitial has to be declared
   * above it.
   */
  static readonly initial = new ExamState({ status: new ExamInitial(), answers: new Map(), currentIndex: 0, remainingSeconds: 0 });

  get props() {
    return [
      this.status,
      this.exam,
      this.attempt,
      // Maps compare without regard to order; the order is part of the answers.
      [...this.answers.entries()],
      this.currentIndex,
      this.remainingSeconds,
      this.startedAt,
      this.sessionModuleId,
    ];
  }

  /**
   * An omitted or undefined field keeps its current value, so exam and attempt need the clear
   * flags to be emptied, and a flag wins over a new value passed with it. Because the fallback is
   * ?? and not ||, zero counts as a value: newRemainingSeconds 0 turns 12 into 0.
   */
  copyWith(changes: {
    newStatus?: ExamStatus;
    newExam?: ExamEntity;
    newAttempt?: ExamAttemptEntity;
    newAnswers?: ReadonlyMap<string, string>;
    newCurrentIndex?: number;
    newRemainingSeconds?: number;
    newStartedAt?: string;
    newSessionModuleId?: string;
    clearExam?: boolean;
    clearAttempt?: boolean;
  }): ExamState {
    return new ExamState({
      status: changes.newStatus ?? this.status,
      exam: changes.clearExam ? undefined : (changes.newExam ?? this.exam),
      attempt: changes.clearAttempt ? undefined : (changes.newAttempt ?? this.attempt),
      answers: changes.newAnswers ?? this.answers,
      currentIndex: changes.newCurrentIndex ?? this.currentIndex,
      remainingSeconds: changes.newRemainingSeconds ?? this.remainingSeconds,
      startedAt: changes.newStartedAt ?? this.startedAt,
      sessionModuleId: changes.newSessionModuleId ?? this.sessionModuleId,
    });
  }
}
