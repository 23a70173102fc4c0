import { valueClass } from '@/core/equality/valueClass';

export interface ExerciseFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  /** "descriptive" or "chat"; any other text is played as a descriptive exercise. */
  readonly exerciseType: string;
  /** The task shown above the answer field. */
  readonly prompt?: string;
  /** The chat's opening message. */
  readonly initialMessage?: string;
  /** The chat's goal. */
  readonly goal?: string;
  /** The most messages the student may send in a chat; absent: no limit. */
  readonly maxMessages?: number;
}

/** One exercise's definition. */
export class ExerciseEntity extends valueClass<ExerciseFields>()([
  'id',
  'title',
  'description',
  'exerciseType',
  'prompt',
  'initialMessage',
  'goal',
  'maxMessages',
]) {}
