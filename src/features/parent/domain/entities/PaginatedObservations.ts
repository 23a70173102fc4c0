import { Equatable } from '@/core/equality/Equatable';

import type { ObservationEntity } from './ObservationEntity';

/** One page of observations and how many the parent has of this student in all. */
export class PaginatedObservations extends Equatable {
  constructor(
    readonly items: readonly ObservationEntity[],
    readonly total: number,
  ) {
    super();
  }

  get props() {
    return [this.items, this.total];
  }
}
