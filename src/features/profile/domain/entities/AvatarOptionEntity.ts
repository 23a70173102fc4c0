import { Equatable } from '@/core/equality/Equatable';

/** One avatar image the server offers. `sortOrder` is carried, never used to reorder. */
export class AvatarOptionEntity extends Equatable {
  constructor(
    readonly id: string,
    readonly imageUrl: string,
    readonly label: string | undefined,
    readonly sortOrder: number,
  ) {
    super();
  }

  get props() {
    return [this.id, this.imageUrl, this.label, this.sortOrder];
  }
}
