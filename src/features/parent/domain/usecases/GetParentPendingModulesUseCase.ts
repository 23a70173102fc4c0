import type { ParentRepository } from '@/features/parent/domain/repositories/ParentRepository';

/** The modules that wait for the parent, in the server's order. */
export class GetParentPendingModulesUseCase {
  constructor(private readonly repository: ParentRepository) {}

  call(studentId: string) {
    return this.repository.getPendingModules(studentId);
  }
}
