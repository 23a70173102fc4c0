import type { NewObservation, ParentRepository } from '@/features/parent/domain/repositories/ParentRepository';

/** Stores a new observation; the server prepares its contrast analysis before it answers. */
export class CreateObservationUseCase {
  constructor(private readonly repository: ParentRepository) {}

  call(observation: NewObservation) {
    return this.repository.createObservation(observation);
  }
}
