import type { ClientError } from '@/core/network/ClientError';
import type { DioClient } from '@/core/network/DioClient';
import { remoteCall, type RemoteCallRules } from '@/core/network/remoteCall';

import { AnalysisDefinitionModel } from '@/features/analysis/data/models/AnalysisDefinitionModel';
import { AnalysisRunModel } from '@/features/analysis/data/models/AnalysisRunModel';

/** Words of a platform error that mean the connection broke under the request. */
const BROKEN_CONNECTION = ['connection abort', 'connection reset', 'broken pipe', 'software caused'];

function causeText(cause: unknown): string {
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  return String(cause ?? '');
}

/**
 * The run is polled and a lost request is simply asked again, so a send time-out and an unclassified error whose
 * cause names a broken connection count as network trouble here too.
 */
export function isTransientAnalysisError(error: ClientError): boolean {
  if (error.kind === 'sendTimeout') return true;
  if (error.kind !== 'unknown') return false;
  const text = causeText(error.error).toLowerCase();
  return BROKEN_CONNECTION.some((words) => text.includes(words));
}

const RULES: RemoteCallRules = { alsoNetwork: isTransientAnalysisError };

const studentQuery = (studentId?: string) => (studentId === undefined ? undefined : { student_id: studentId });
const modulePath = (sessionModuleId: string) => `/analysis-modules/${encodeURIComponent(sessionModuleId)}`;

/** An analysis definition, a slot's run, and the request that starts a run. Default time-outs throughout. */
export class AnalysisRemoteDataSource {
  constructor(private readonly dio: DioClient) {}

  getDefinition(analysisId: string, studentId?: string): Promise<AnalysisDefinitionModel> {
    return remoteCall(
      () => this.dio.client.get(`/analysis-definitions/${encodeURIComponent(analysisId)}`, { query: studentQuery(studentId) }),
      AnalysisDefinitionModel.fromJson,
      RULES,
    );
  }

  getRun(sessionModuleId: string, studentId?: string): Promise<AnalysisRunModel> {
    return remoteCall(
      () => this.dio.client.get(modulePath(sessionModuleId), { query: studentQuery(studentId) }),
      AnalysisRunModel.fromJson,
      RULES,
    );
  }

  runAnalysis(sessionModuleId: string, studentId?: string): Promise<AnalysisRunModel> {
    return remoteCall(
      () => this.dio.client.post(`${modulePath(sessionModuleId)}/run`, undefined, { query: studentQuery(studentId) }),
      AnalysisRunModel.fromJson,
      RULES,
    );
  }
}
