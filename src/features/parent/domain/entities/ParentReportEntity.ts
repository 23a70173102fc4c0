/*
 * Models the report of one student as a value, with the field names listed a second time as the
 * keys given to valueClass. A field added to the interface therefore belongs in that list too. The
 * one derived answer, which kind of comparison to show, is computed from the stored comparisons on
 * each read and not kept as a field.
 */
import { valueClass } from '@/core/equality/valueClass';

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
export class ParentReportEntity extends valueClass<ParentReportFields>()([
  'studentId',
  'studentName',
  'latestInsight',
  'dimensionSummaries',
  'sessionComparisons',
  'recentObservations',
  'totalModulesCompleted',
  'sessionsCompleted',
  'pendingParentModules',
  'lastActivityAt',
]) {
  /** The comparison is shown per session, not per dimension, when the report has any session comparison. */
  get usesSessionComparisons(): boolean {
    // One comparison is enough for true, even when dimension summaries are present as well.
    return this.sessionComparisons.length > 0;
  }
}
