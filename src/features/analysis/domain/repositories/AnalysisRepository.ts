/*
 * The contract between the use cases and the data layer: outcomes arrive as a Result. A definition
 * is addressed by its analysis id, a run by the session-module id.
 */
import type { Result } from '@/core/error/Result';

import type { AnalysisDefinitionEntity } from '@/features/analysis/domain/entities/AnalysisDefinitionEntity';
import type { AnalysisRunEntity } from '@/features/analysis/domain/entities/AnalysisRunEntity';

export abstract class AnalysisRepository {
  abstract getDefinition(analysisId: string, studentId?: string): Promise<Result<AnalysisDefinitionEntity>>;
  abstract getRun(sessionModuleId: string, studentId?: string): Promise<Result<AnalysisRunEntity>>;
  abstract runAnalysis(sessionModuleId: string, studentId?: string): Promise<Result<AnalysisRunEntity>>;
}
