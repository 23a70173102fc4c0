/*
 * Implements the repository contract over the remote data source: it fetches a model, maps it to
 * an entity and wraps the outcome in a Result.
 */
import { guard } from '@/core/error/guard';

import type { AnalysisRemoteDataSource } from '@/features/analysis/data/datasources/AnalysisRemoteDataSource';
import { AnalysisDefinitionModel } from '@/features/analysis/data/models/AnalysisDefinitionModel';
import { AnalysisRunModel } from '@/features/analysis/data/models/AnalysisRunModel';
import { AnalysisRepository } from '@/features/analysis/domain/repositories/AnalysisRepository';

export class AnalysisRepositoryImpl extends AnalysisRepository {
  constructor(private readonly remote: AnalysisRemoteDataSource) {
    super();
  }

  getDefinition(analysisId: string, studentId?: string) {
    // The await and the mapping both happen inside the guarded closure, so a rejected request and
    // an error thrown by toEntity reach guard alike; the methods below follow the same pattern.
    return guard(async () => AnalysisDefinitionModel.toEntity(await this.remote.getDefinition(analysisId, studentId)));
  }

  getRun(sessionModuleId: string, studentId?: string) {
    return guard(async () => AnalysisRunModel.toEntity(await this.remote.getRun(sessionModuleId, studentId)));
  }

  runAnalysis(sessionModuleId: string, studentId?: string) {
    return guard(async () => AnalysisRunModel.toEntity(await this.remote.runAnalysis(sessionModuleId, studentId)));
  }
}
