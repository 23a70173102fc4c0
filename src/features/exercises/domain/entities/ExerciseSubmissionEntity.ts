import { valueClass } from '@/core/equality/valueClass';

export interface ExerciseSubmissionFields {
  /** The submission's id; for a chat also the chat's id in the chat paths. */
  readonly id: string;
  /** "completed" marks a finished exercise. */
  readonly status: string;
  /** The evaluation as Markdown. */
  readonly display?: string;
  /** "valid", "invalid", "pending" or another text. */
  readonly validationStatus?: string;
  /** The server asks for a more careful new answer. */
  readonly trustRetryRequired: boolean;
  readonly trustScore?: number;
  /** What to do better. */
  readonly guidanceText?: string;
  readonly retryTips: readonly string[];
}

/** A descriptive answer's or a chat's submission. */
export class ExerciseSubmissionEntity extends valueClass<ExerciseSubmissionFields>()([
  'id',
  'status',
  'display',
  'validationStatus',
  'trustRetryRequired',
  'trustScore',
  'guidanceText',
  'retryTips',
]) {
  get isCompleted(): boolean {
    return this.status === 'completed';
  }
}
