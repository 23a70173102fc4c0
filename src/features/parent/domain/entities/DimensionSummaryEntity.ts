import { Equatable } from '@/core/equality/Equatable';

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
export class DimensionSummaryEntity extends Equatable implements DimensionSummaryFields {
  readonly dimension!: string;
  readonly studentScore?: number;
  readonly parentRating?: number;
  readonly agreement!: AgreementType;

  constructor(fields: DimensionSummaryFields) {
    super();
    Object.assign(this, fields);
  }

  get props() {
    return [this.dimension, this.studentScore, this.parentRating, this.agreement];
  }
}
