/*
 * Parses one avatar option from unknown JSON into a read-only model; the private constructor makes
 * `fromJson` the way to obtain one.
 */
import { asJsonObject, optionalInteger, optionalString, requiredString } from '@/core/models/jsonFields';

/** One element of "items" of GET "/profile/avatars". */
export class AvatarOptionModel {
  private constructor(
    readonly id: string,
    readonly imageUrl: string,
    readonly label: string | undefined,
    readonly sortOrder: number,
  ) {}

  /**
   * `id` and `image_url` are required, a missing label stays undefined, and a missing `sort_order`
   * becomes 0.
   */
  static fromJson(data: unknown): AvatarOptionModel {
    const json = asJsonObject(data, 'An avatar option');
    return new AvatarOptionModel(
      requiredString(json, 'id'),
      requiredString(json, 'image_url'),
      optionalString(json, 'label'),
      optionalInteger(json, 'sort_order') ?? 0,
    );
  }
}
