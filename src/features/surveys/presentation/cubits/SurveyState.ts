import { Equatable } from '@/core/equality/Equatable';
import { FieldlessValue } from '@/core/equality/valueClass';
import type { AppFailure } from '@/core/error/failures';

import type { SurveyEntity } from '@/features/surveys/domain/entities/SurveyEntity';

export class SurveyInitial extends FieldlessValue {}
export class SurveyLoading extends FieldlessValue {}
export class SurveyLoaded extends FieldlessValue {}
export class SurveySubmitting extends FieldlessValue {}
export class SurveySubmitted extends FieldlessValue {}

export class SurveyError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

export type SurveyStatus = SurveyInitial | SurveyLoading | SurveyLoaded | SurveySubmitting | SurveySubmitted | SurveyError;

/**
 * The answers that count: those whose question is in the survey and whose option is one of that question's, in
 * the order the questions were first answered. A draft may hold others (the survey changed on the server).
 */
export function answersInSurvey(survey: SurveyEntity, answers: ReadonlyMap<string, string>): Map<string, string> {
  const out = new Map<string, string>();
  for (const [questionId, optionId] of answers) {
    const question = survey.questions.find((q) => q.id === questionId);
    if (question?.options.some((o) => o.id === optionId)) out.set(questionId, optionId);
  }
  return out;
}

export class SurveyState extends Equatable {
  constructor(
    readonly status: SurveyStatus,
    readonly survey: SurveyEntity | undefined,
    /** Question id to option id, in the order the questions were first answered. */
    readonly answers: ReadonlyMap<string, string>,
    readonly currentIndex: number,
    /** The module's slot: the key of the draft. */
    readonly sessionModuleId: string | undefined,
  ) {
    super();
  }

  static readonly initial = new SurveyState(new SurveyInitial(), undefined, new Map(), 0, undefined);

  get props() {
    // A map compares without regard to order; the order is part of the answers.
    return [this.status, this.survey, [...this.answers.entries()], this.currentIndex, this.sessionModuleId];
  }

  /** Every question of the survey holds an answer it offers (true for a survey without questions). */
  get allAnswered(): boolean {
    if (!this.survey) return false;
    return answersInSurvey(this.survey, this.answers).size >= this.survey.questions.length;
  }

  copyWith(changes: {
    newStatus?: SurveyStatus;
    newSurvey?: SurveyEntity;
    newAnswers?: ReadonlyMap<string, string>;
    newCurrentIndex?: number;
    newSessionModuleId?: string;
  }): SurveyState {
    return new SurveyState(
      changes.newStatus ?? this.status,
      changes.newSurvey ?? this.survey,
      changes.newAnswers ?? this.answers,
      changes.newCurrentIndex ?? this.currentIndex,
      changes.newSessionModuleId ?? this.sessionModuleId,
    );
  }
}
