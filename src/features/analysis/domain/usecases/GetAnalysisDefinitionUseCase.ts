/*
 * Passes a definition request to the repository unchanged, Result included, as a single callable
 * step.
 */
import type { AnalysisRepository } from '@/features/analysis/domain/repositories/AnalysisRepository';

export class GetAnalysisDefinitionUseCase {
  constructor(private readonly repository: AnalysisRepository) {}

  call(analysisId: string, studentId?: string) {
    return this.repository.getDefinition(analysisId, studentId);
  }
}
