/*
 * Reads the parent's report, a nested answer, into models. The report reader works from the top
 * down: it passes the insight, the dimension summaries, the session comparisons and the recent
 * observations to their own readers, and a comparison in turn reads the observation inside it.
 * Maps keyed by dimension keep the order in which they arrive. The results are still close to the
 * server's form; the repository turns them into entities.
 */
import {
  asJsonObject,
  isJsonObject,
  type JsonObject,
  optionalObjectList,
  optionalStrictInteger,
  optionalString,
  requiredString,
} from '@/core/models/jsonFields';

import type { StudentInsightFields } from '@/features/parent/domain/entities/StudentInsightEntity';

import { ObservationModel } from './ObservationModel';
import { numbersOf, optionalKeyedMap, optionalList, optionalNumber } from './parentJson';

/**
 * Strengths and weaknesses are lists of unknown values, since `optionalList` checks that there is
 * a list and not what it holds.
 */
export type StudentInsightModel = StudentInsightFields;

export const StudentInsightModel = {
  fromJson(json: JsonObject): StudentInsightModel {
    return {
      id: requiredString(json, 'id'),
      studentId: requiredString(json, 'student_id'),
      summaryText: optionalString(json, 'summary_text'),
      dimensions: optionalKeyedMap(json, 'dimensions'),
      strengths: optionalList(json, 'strengths'),
      weaknesses: optionalList(json, 'weaknesses'),
      generatedBy: optionalString(json, 'generated_by'),
      sourceSessionId: optionalString(json, 'source_session_id'),
      createdAt: requiredString(json, 'created_at'),
    };
  },
};

/** The agreement stays the server's text here. */
export interface DimensionSummaryModel {
  readonly dimension: string;
  /**
   * Read as any JSON number, so a score of 3.5 is kept, while the parent's rating below goes
   * through the strict integer reader.
   */
  readonly studentScore?: number;
  readonly parentRating?: number;
  readonly agreement?: string;
}

export const DimensionSummaryModel = {
  fromJson(json: JsonObject): DimensionSummaryModel {
    return {
      dimension: requiredString(json, 'dimension'),
      studentScore: optionalNumber(json, 'student_score'),
      parentRating: optionalStrictInteger(json, 'parent_rating'),
      agreement: optionalString(json, 'agreement'),
    };
  },
};

export interface SessionComparisonModel {
  readonly sessionId?: string;
  readonly sessionTitle?: string;
  readonly courseId?: string;
  readonly courseTitle?: string;
  readonly parentObservation?: ObservationModel;
  /**
   * Not optional, unlike the fields around it: a comparison without scores carries an empty map,
   * so callers can look up a dimension without a check.
   */
  readonly studentDimensionScores: ReadonlyMap<string, number>;
  readonly insightSummary?: string;
  readonly contrastSummary?: string;
}

export const SessionComparisonModel = {
  fromJson(json: JsonObject): SessionComparisonModel {
    // Taken raw because the shape decides what happens: a text or a list counts as no observation,
    // but an object is read in full and has to carry the required fields of one.
    const observation = json.parent_observation;
    // Undefined when the key is missing or null. If scores are there, each must be a number: with
    // 3 and "4", `numbersOf` throws a TypeError at the second and this reader does not catch it.
    const scores = optionalKeyedMap(json, 'student_dimension_scores');
    return {
      sessionId: optionalString(json, 'session_id'),
      sessionTitle: optionalString(json, 'session_title'),
      courseId: optionalString(json, 'course_id'),
      courseTitle: optionalString(json, 'course_title'),
      // Only an object is an observation; anything else there means none.
      parentObservation: isJsonObject(observation) ? ObservationModel.fromJson(observation) : undefined,
      studentDimensionScores: scores ? numbersOf(scores, 'The score of') : new Map(),
      insightSummary: optionalString(json, 'insight_summary'),
      contrastSummary: optionalString(json, 'contrast_summary'),
    };
  },
};

export interface ParentReportModel {
  readonly studentId: string;
  readonly studentName: string;
  readonly latestInsight?: StudentInsightModel;
  readonly dimensionSummaries: readonly DimensionSummaryModel[];
  /**
   * A list, possibly empty, and independent of the dimension summaries: the reader fills both from
   * their own keys and does not choose between them.
   */
  readonly sessionComparisons: readonly SessionComparisonModel[];
  readonly recentObservations: readonly ObservationModel[];
  /**
   * This count and the two below are 0 when the server leaves them out, so a 0 does not prove that
   * the server sent one.
   */
  readonly totalModulesCompleted: number;
  readonly sessionsCompleted: number;
  readonly pendingParentModules: number;
  readonly lastActivityAt?: string;
}

export const ParentReportModel = {
  // Passed around as a bare function, so it names the other readers directly instead of using
  // `this`. The data must come with its keyed maps already read in source order; this reader
  // cannot restore an order lost before it.
  fromJson(data: unknown): ParentReportModel {
    const json = asJsonObject(data, 'The report');
    const insight = json.latest_insight;
    return {
      studentId: requiredString(json, 'student_id'),
      studentName: requiredString(json, 'student_name'),
      // Only an object is an insight; null, a text or a list there means none.
      latestInsight: isJsonObject(insight) ? StudentInsightModel.fromJson(insight) : undefined,
      dimensionSummaries: optionalObjectList(json, 'dimension_summaries', DimensionSummaryModel.fromJson),
      sessionComparisons: optionalObjectList(json, 'session_comparisons', SessionComparisonModel.fromJson),
      recentObservations: optionalObjectList(json, 'recent_observations', ObservationModel.fromJson),
      totalModulesCompleted: optionalStrictInteger(json, 'total_modules_completed') ?? 0,
      sessionsCompleted: optionalStrictInteger(json, 'sessions_completed') ?? 0,
      pendingParentModules: optionalStrictInteger(json, 'pending_parent_modules') ?? 0,
      lastActivityAt: optionalString(json, 'last_activity_at'),
    };
  },
};
