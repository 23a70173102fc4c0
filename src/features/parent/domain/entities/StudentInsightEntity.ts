import { valueClass } from '@/core/equality/valueClass';

export interface StudentInsightFields {
  readonly id: string;
  readonly studentId: string;
  /** Markdown. */
  readonly summaryText?: string;
  /** Dimension key → any JSON value, in the order the server wrote them. */
  readonly dimensions?: ReadonlyMap<string, unknown>;
  /** Kept as the server sent them; shown as text. */
  readonly strengths?: readonly unknown[];
  readonly weaknesses?: readonly unknown[];
  readonly generatedBy?: string;
  readonly sourceSessionId?: string;
  /** ISO-8601. */
  readonly createdAt: string;
}

/** The newest AI insight about the student; the report carries it to the observation screens. */
export class StudentInsightEntity extends valueClass<StudentInsightFields>()([
  'id',
  'studentId',
  'summaryText',
  'dimensions',
  'strengths',
  'weaknesses',
  'generatedBy',
  'sourceSessionId',
  'createdAt',
]) {}
