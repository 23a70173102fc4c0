import { Equatable } from '@/core/equality/Equatable';

import type { ObservationEntity } from './ObservationEntity';

export interface SessionComparisonFields {
  /** None: the comparison belongs to the general insight, not to a session. */
  readonly sessionId?: string;
  readonly sessionTitle?: string;
  readonly courseId?: string;
  readonly courseTitle?: string;
  readonly parentObservation?: ObservationEntity;
  /** Dimension key → fraction, in the order the server wrote them. */
  readonly studentDimensionScores: ReadonlyMap<string, number>;
  /** Markdown. */
  readonly insightSummary?: string;
  readonly contrastSummary?: string;
}

/** One session in which the parent's observation is set against the student's scores. */
export class SessionComparisonEntity extends Equatable implements SessionComparisonFields {
  readonly sessionId?: string;
  readonly sessionTitle?: string;
  readonly courseId?: string;
  readonly courseTitle?: string;
  readonly parentObservation?: ObservationEntity;
  readonly studentDimensionScores!: ReadonlyMap<string, number>;
  readonly insightSummary?: string;
  readonly contrastSummary?: string;

  constructor(fields: SessionComparisonFields) {
    super();
    Object.assign(this, fields);
  }

  get props() {
    return [
      this.sessionId,
      this.sessionTitle,
      this.courseId,
      this.courseTitle,
      this.parentObservation,
      this.studentDimensionScores,
      this.insightSummary,
      this.contrastSummary,
    ];
  }
}
