/*
 * Asks the repository to start a run for a slot, handing its Result back unchanged.
 */
import type { AnalysisRepository } from '@/features/analysis/domain/repositories/AnalysisRepository';

export class TriggerAnalysisRunUseCase {
  constructor(private readonly repository: AnalysisRepository) {}

  call(sessionModuleId: string, studentId?: string) {
    return this.repository.runAnalysis(sessionModuleId, studentId);
  }
}
