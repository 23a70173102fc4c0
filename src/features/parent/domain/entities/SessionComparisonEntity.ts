import { valueClass } from '@/core/equality/valueClass';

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
export class SessionComparisonEntity extends valueClass<SessionComparisonFields>()([
  'sessionId',
  'sessionTitle',
  'courseId',
  'courseTitle',
  'parentObservation',
  'studentDimensionScores',
  'insightSummary',
  'contrastSummary',
]) {}
