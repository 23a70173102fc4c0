import { valueClass } from '@/core/equality/valueClass';

export interface AvatarOptionFields {
  readonly id: string;
  readonly imageUrl: string;
  readonly label?: string;
  readonly sortOrder: number;
}

/** One avatar image the server offers. `sortOrder` is carried, never used to reorder. */
export class AvatarOptionEntity extends valueClass<AvatarOptionFields>()(['id', 'imageUrl', 'label', 'sortOrder']) {}
