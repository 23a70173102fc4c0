/*
 * Turns one announcement's JSON into typed fields. The private constructor leaves `fromJson` as
 * the only way in, so an instance has passed its checks.
 */
import { asJsonObject, optionalString, requiredString } from '@/core/models/jsonFields';
import { parseUtcInstant } from '@/core/utils/time';

/** One element of "items" of GET "/announcements/unread"; a missing id or an unreadable "created_at" fails it. */
export class AnnouncementModel {
  private constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly linkUrl: string | undefined,
    readonly createdAt: Date,
  ) {}

  static fromJson(data: unknown): AnnouncementModel {
    const json = asJsonObject(data, 'An announcement');
    const createdAt = parseUtcInstant(requiredString(json, 'created_at'));
    // Throwing makes one unreadable time, such as 'yesterday', fail the whole list.
    if (!createdAt) throw new TypeError('"created_at" is no timestamp');
    // Missing texts become empty, while a missing link stays undefined.
    return new AnnouncementModel(
      requiredString(json, 'id'),
      optionalString(json, 'title') ?? '',
      optionalString(json, 'body') ?? '',
      optionalString(json, 'link_url'),
      createdAt,
    );
  }
}
