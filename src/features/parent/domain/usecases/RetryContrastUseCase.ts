import type { ParentRepository } from '@/features/parent/domain/repositories/ParentRepository';

/** Runs an observation's AI contrast analysis again; answers the observation as it now stands. */
export class RetryContrastUseCase {
  constructor(private readonly repository: ParentRepository) {}

  call(observationId: string) {
    return this.repository.retryContrast(observationId);
  }
}
