import { Equatable } from '@/core/equality/Equatable';

import type { DimensionSummaryEntity } from './DimensionSummaryEntity';
import type { ObservationEntity } from './ObservationEntity';
import type { SessionComparisonEntity } from './SessionComparisonEntity';
import type { StudentInsightEntity } from './StudentInsightEntity';

export interface ParentReportFields {
  readonly studentId: string;
  readonly studentName: string;
  readonly latestInsight?: StudentInsightEntity;
  readonly dimensionSummaries: readonly DimensionSummaryEntity[];
  readonly sessionComparisons: readonly SessionComparisonEntity[];
  readonly recentObservations: readonly ObservationEntity[];
  readonly totalModulesCompleted: number;
  readonly sessionsCompleted: number;
  readonly pendingParentModules: number;
  /** ISO-8601. */
  readonly lastActivityAt?: string;
}

/** The linked student's progress report. */
export class ParentReportEntity extends Equatable implements ParentReportFields {
  readonly studentId!: string;
  readonly studentName!: string;
  readonly latestInsight?: StudentInsightEntity;
  readonly dimensionSummaries!: readonly DimensionSummaryEntity[];
  readonly sessionComparisons!: readonly SessionComparisonEntity[];
  readonly recentObservations!: readonly ObservationEntity[];
  readonly totalModulesCompleted!: number;
  readonly sessionsCompleted!: number;
  readonly pendingParentModules!: number;
  readonly lastActivityAt?: string;

  constructor(fields: ParentReportFields) {
    super();
    Object.assign(this, fields);
  }

  get props() {
    return [
      this.studentId,
      this.studentName,
      this.latestInsight,
      this.dimensionSummaries,
      this.sessionComparisons,
      this.recentObservations,
      this.totalModulesCompleted,
      this.sessionsCompleted,
      this.pendingParentModules,
      this.lastActivityAt,
    ];
  }

  /** The comparison is shown per session, not per dimension, when the report has any session comparison. */
  get usesSessionComparisons(): boolean {
    return this.sessionComparisons.length > 0;
  }
}
