import { valueClass } from '@/core/equality/valueClass';

export interface SurveyOptionFields {
  readonly id: string;
  readonly text: string;
}

export class SurveyOptionEntity extends valueClass<SurveyOptionFields>()(['id', 'text']) {}

export interface SurveyQuestionFields {
  readonly id: string;
  readonly text: string;
  /** In the server's order. */
  readonly options: readonly SurveyOptionEntity[];
}

export class SurveyQuestionEntity extends valueClass<SurveyQuestionFields>()(['id', 'text', 'options']) {}

export interface SurveyFields {
  readonly id: string;
  readonly title: string;
  /** Read, not shown. */
  readonly description?: string;
  /** In the server's order. */
  readonly questions: readonly SurveyQuestionEntity[];
}

/** A survey of multiple-choice questions answered one at a time and sent together. */
export class SurveyEntity extends valueClass<SurveyFields>()(['id', 'title', 'description', 'questions']) {}
