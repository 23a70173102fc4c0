import { valueClass } from '@/core/equality/valueClass';

export interface ObservationFields {
  readonly id: string;
  readonly parentId: string;
  readonly studentId: string;
  /** The session the observation is about; none for a general observation. */
  readonly sessionId?: string;
  readonly observationText: string;
  /** Dimension key → rating, in the order the server wrote them. */
  readonly dimensionRatings?: ReadonlyMap<string, number>;
  /** The AI contrast analysis as the server sent it. */
  readonly contrastAnalysis?: Readonly<Record<string, unknown>>;
  /** The analysis's state as the server names it; "failed" marks a failed one. */
  readonly contrastStatus?: string;
  /** ISO-8601. */
  readonly createdAt: string;
}

/** One observation of the student that the parent wrote. */
export class ObservationEntity extends valueClass<ObservationFields>()([
  'id',
  'parentId',
  'studentId',
  'sessionId',
  'observationText',
  'dimensionRatings',
  'contrastAnalysis',
  'contrastStatus',
  'createdAt',
]) {
  /** The analysis's "summary" when it is a non-empty text, else its "text" under the same condition. */
  get contrastSummary(): string | undefined {
    const analysis = this.contrastAnalysis;
    if (analysis === undefined) return undefined;
    for (const key of ['summary', 'text']) {
      const value = analysis[key];
      if (typeof value === 'string' && value !== '') return value;
    }
    return undefined;
  }
}

export const CONTRAST_STATUS_FAILED = 'failed';
