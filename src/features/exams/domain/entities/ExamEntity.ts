import { valueClass } from '@/core/equality/valueClass';

export interface ExamQuestionFields {
  /** The key under which the question's answer is stored. */
  readonly id: string;
  readonly text: string;
  /** The option texts in the server's order; an answer is the chosen text itself. */
  readonly options: readonly string[];
}

export class ExamQuestionEntity extends valueClass<ExamQuestionFields>()(['id', 'text', 'options']) {}

export interface ExamFields {
  readonly id: string;
  readonly title: string;
  /** Carried, not shown. */
  readonly description?: string;
  readonly durationMinutes: number;
  /** Carried, not used. */
  readonly questionType: string;
  /** In the server's order (an object's in its text's order, keys "10" before "2" included). */
  readonly questions: readonly ExamQuestionEntity[];
}

/** A timed multiple-choice exam as the server defines it; the client scores nothing. */
export class ExamEntity extends valueClass<ExamFields>()(['id', 'title', 'description', 'durationMinutes', 'questionType', 'questions']) {}
