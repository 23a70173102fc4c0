import { valueClass } from '@/core/equality/valueClass';

import type { AgreementType } from './AgreementType';

export interface DimensionSummaryFields {
  /** The dimension's key, shown as it comes. */
  readonly dimension: string;
  /** A fraction, meant as 0 to 1. */
  readonly studentScore?: number;
  /** Meant as 1 to 5. */
  readonly parentRating?: number;
  readonly agreement: AgreementType;
}

/** One dimension of the student as the student's scores and the parent's ratings see it. */
export class DimensionSummaryEntity extends valueClass<DimensionSummaryFields>()([
  'dimension',
  'studentScore',
  'parentRating',
  'agreement',
]) {}
