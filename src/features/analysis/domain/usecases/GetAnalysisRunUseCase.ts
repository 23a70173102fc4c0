/*
 * Reads a slot's run through the repository without starting one; the Result passes through
 * unchanged.
 */
import type { AnalysisRepository } from '@/features/analysis/domain/repositories/AnalysisRepository';

export class GetAnalysisRunUseCase {
  constructor(private readonly repository: AnalysisRepository) {}

  call(sessionModuleId: string, studentId?: string) {
    return this.repository.getRun(sessionModuleId, studentId);
  }
}
