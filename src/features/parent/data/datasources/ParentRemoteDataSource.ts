import type { ApiResponse } from '@/core/network/ClientError';
import { aiRequestOptions } from '@/core/network/aiRequestOptions';
import type { DioClient } from '@/core/network/DioClient';
import { readOrderedBody } from '@/core/network/readOrderedBody';
import { remoteCall } from '@/core/network/remoteCall';
import type { JsonMapPlace } from '@/core/utils/orderedJson';

import { ObservationListModel, ObservationModel } from '@/features/parent/data/models/ObservationModel';
import { ParentPendingModulesModel } from '@/features/parent/data/models/ParentPendingModuleModel';
import { ParentReportModel } from '@/features/parent/data/models/ParentReportModel';
import { StudentSessionListModel } from '@/features/parent/data/models/StudentSessionModel';
import type { NewObservation } from '@/features/parent/domain/repositories/ParentRepository';

/**
 * The dimension maps keep the server's order (integer-like keys too), so they are read in source order. An
 * observation's ratings sit at the root of its own answer, under "items" in a page, and in two places of the report.
 */
const OBSERVATION_MAPS: readonly JsonMapPlace[] = ['/dimension_ratings'];
const OBSERVATION_PAGE_MAPS: readonly JsonMapPlace[] = ['/items/*/dimension_ratings'];
const REPORT_MAPS: readonly JsonMapPlace[] = [
  '/latest_insight/dimensions',
  '/session_comparisons/*/student_dimension_scores',
  '/session_comparisons/*/parent_observation/dimension_ratings',
  '/recent_observations/*/dimension_ratings',
];

const ordered =
  <T>(mapsAt: readonly JsonMapPlace[], read: (data: unknown) => T) =>
  (_data: unknown, response: ApiResponse): T =>
    read(readOrderedBody(response, mapsAt));

const id = (value: string) => encodeURIComponent(value);

/** The six "/parent/" calls. The two posts make the server run an AI step, so they wait as long as AI calls do. */
export class ParentRemoteDataSource {
  constructor(private readonly dio: DioClient) {}

  getReport(studentId: string): Promise<ParentReportModel> {
    return remoteCall(
      () => this.dio.client.get(`/parent/report/${id(studentId)}`),
      ordered(REPORT_MAPS, ParentReportModel.fromJson),
    );
  }

  getObservations(studentId: string, skip: number, limit: number): Promise<ObservationListModel> {
    return remoteCall(
      () => this.dio.client.get(`/parent/observations/${id(studentId)}`, { query: { skip, limit } }),
      ordered(OBSERVATION_PAGE_MAPS, ObservationListModel.fromJson),
    );
  }

  getStudentSessions(studentId: string) {
    return remoteCall(() => this.dio.client.get(`/parent/student-sessions/${id(studentId)}`), StudentSessionListModel.fromJson);
  }

  createObservation({ studentId, text, ratings, sessionId }: NewObservation): Promise<ObservationModel> {
    // Key order is part of the request: the student, the text, then the ratings and the session when given.
    const body: Record<string, unknown> = { student_id: studentId, observation_text: text };
    if (ratings !== undefined && ratings.size > 0) body.dimension_ratings = new Map(ratings);
    if (sessionId !== undefined) body.session_id = sessionId;
    return remoteCall(
      () => this.dio.client.post('/parent/observation', body, { options: aiRequestOptions }),
      ordered(OBSERVATION_MAPS, ObservationModel.fromJson),
      { accept: [200, 201] },
    );
  }

  retryContrast(observationId: string): Promise<ObservationModel> {
    return remoteCall(
      () => this.dio.client.post(`/parent/observation/${id(observationId)}/retry-contrast`, undefined, { options: aiRequestOptions }),
      ordered(OBSERVATION_MAPS, ObservationModel.fromJson),
    );
  }

  getPendingModules(studentId: string) {
    return remoteCall(() => this.dio.client.get(`/parent/pending-modules/${id(studentId)}`), ParentPendingModulesModel.fromJson);
  }
}
