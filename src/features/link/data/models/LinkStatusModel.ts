import { asJsonObject, type JsonObject, optionalObject, optionalString } from '@/core/models/jsonFields';

import { ProfileModel } from '@/features/profile/data/models/ProfileModel';

/** The body of GET "/link/status". A value of the wrong JSON type under any key fails the whole read. */
export class LinkStatusModel {
  constructor(
    readonly status: string,
    readonly requestId: string | undefined,
    readonly targetPhone: string | undefined,
    readonly linkedUser: ProfileModel | undefined,
    readonly createdAt: string | undefined,
    readonly isReceived: boolean,
  ) {}

  static fromJson(data: unknown): LinkStatusModel {
    const json = asJsonObject(data, 'The link status');
    const linkedUser = optionalObject(json, 'linked_user');
    return new LinkStatusModel(
      optionalString(json, 'status') ?? 'no_link',
      requestIdText(json.request_id),
      optionalString(json, 'target_phone'),
      linkedUser === undefined ? undefined : ProfileModel.fromJson(linkedUser),
      optionalString(json, 'created_at'),
      (optionalString(json, 'direction') ?? 'sent') === 'received',
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status };
    if (this.requestId !== undefined) json.request_id = this.requestId;
    if (this.targetPhone !== undefined) json.target_phone = this.targetPhone;
    if (this.linkedUser !== undefined) json.linked_user = this.linkedUser.toJson();
    if (this.createdAt !== undefined) json.created_at = this.createdAt;
    json.direction = this.isReceived ? 'received' : 'sent';
    return json;
  }
}

/** Any JSON value as its text form (a number as its decimal digits); absent or null gives none. */
function requestIdText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
