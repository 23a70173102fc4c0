import type { ParentRepository } from '@/features/parent/domain/repositories/ParentRepository';

/** Observations come in pages of this size. */
export const OBSERVATIONS_PAGE_SIZE = 20;

/** One page of the parent's observations of the student, newest first as the server sends them. */
export class GetObservationsUseCase {
  constructor(private readonly repository: ParentRepository) {}

  call(studentId: string, { skip = 0 }: { skip?: number } = {}) {
    return this.repository.getObservations(studentId, skip, OBSERVATIONS_PAGE_SIZE);
  }
}
