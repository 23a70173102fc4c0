import { Equatable } from '@/core/equality/Equatable';
import { FieldlessValue, valueClass } from '@/core/equality/valueClass';
import type { AppFailure } from '@/core/error/failures';

import type { ResultData } from '@/features/tests/domain/definitions/resultData';
import type { TestDefinition } from '@/features/tests/domain/definitions/TestDefinition';

export class TestTakingInitial extends FieldlessValue {}
export class TestTakingCheckingAccess extends FieldlessValue {}
/** Not now (also when the access check failed). */
export class TestTakingLocked extends FieldlessValue {}
/** The app has no such test, or the access check says so. */
export class TestTakingUnavailable extends FieldlessValue {}
export class TestTakingReady extends FieldlessValue {}
/** Every question answered, end time and result data fixed; followed at once by submitting. */
export class TestTakingCompleted extends FieldlessValue {}
export class TestTakingSubmitting extends FieldlessValue {}
export class TestTakingSubmitted extends FieldlessValue {}

export class TestTakingSubmitError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

export type TestTakingStatus =
  | TestTakingInitial
  | TestTakingCheckingAccess
  | TestTakingLocked
  | TestTakingUnavailable
  | TestTakingReady
  | TestTakingCompleted
  | TestTakingSubmitting
  | TestTakingSubmitted
  | TestTakingSubmitError;

export type TestAnswers = Readonly<Record<string, number>>;

export interface TestTakingFields {
  readonly status: TestTakingStatus;
  readonly definition?: TestDefinition;
  readonly currentQuestionIndex: number;
  readonly answers: TestAnswers;
  readonly totalQuestions: number;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly resultData?: ResultData;
}

/** One attempt at a test: where it stands, the answers so far and, once completed, its times and result data. */
export class TestTakingState extends valueClass<TestTakingFields>()([
  'status',
  'definition',
  'currentQuestionIndex',
  'answers',
  'totalQuestions',
  'startTime',
  'endTime',
  'resultData',
]) {
  static readonly initial = new TestTakingState({
    status: new TestTakingInitial(),
    currentQuestionIndex: 0,
    answers: {},
    totalQuestions: 0,
  });

  /** An omitted value keeps the field; nothing once set is ever emptied. */
  copyWith(changes: {
    newStatus?: TestTakingStatus;
    newDefinition?: TestDefinition;
    newCurrentQuestionIndex?: number;
    newAnswers?: TestAnswers;
    newTotalQuestions?: number;
    newStartTime?: string;
    newEndTime?: string;
    newResultData?: ResultData;
  }): TestTakingState {
    return new TestTakingState({
      status: changes.newStatus ?? this.status,
      definition: changes.newDefinition ?? this.definition,
      currentQuestionIndex: changes.newCurrentQuestionIndex ?? this.currentQuestionIndex,
      answers: changes.newAnswers ?? this.answers,
      totalQuestions: changes.newTotalQuestions ?? this.totalQuestions,
      startTime: changes.newStartTime ?? this.startTime,
      endTime: changes.newEndTime ?? this.endTime,
      resultData: changes.newResultData ?? this.resultData,
    });
  }

  get currentQuestionAnswered(): boolean {
    const question = this.definition?.questions[this.currentQuestionIndex];
    return question !== undefined && Object.hasOwn(this.answers, question.id);
  }

  /** −1 without a definition or when every question is answered. */
  get firstUnansweredIndex(): number {
    if (!this.definition) return -1;
    return this.definition.questions.findIndex((q) => !Object.hasOwn(this.answers, q.id));
  }

  get allQuestionsAnswered(): boolean {
    return this.definition !== undefined && this.definition.questions.every((q) => Object.hasOwn(this.answers, q.id));
  }

  get answeredCount(): number {
    return Object.keys(this.answers).length;
  }
}
