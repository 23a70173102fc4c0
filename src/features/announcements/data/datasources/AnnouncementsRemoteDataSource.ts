/*
 * Sends the two announcement requests and hands each to `remoteCall` with a parser for the answer
 * and the rules for errors.
 */
import { asJsonObject, optionalObjectList } from '@/core/models/jsonFields';
import type { DioClient } from '@/core/network/DioClient';
import { remoteCall, type RemoteCallRules } from '@/core/network/remoteCall';

import { AnnouncementModel } from '@/features/announcements/data/models/AnnouncementModel';

/** These calls take no error code; the message may stand at the body's top level. */
const RULES: RemoteCallRules = { keepCode: false, topLevelMessage: true };

export class AnnouncementsRemoteDataSource {
  constructor(private readonly dio: DioClient) {}

  /**
   * A missing or null "items" gives an empty list, but one bad element fails the whole call.
   */
  getUnreadAnnouncements(): Promise<AnnouncementModel[]> {
    return remoteCall(
      () => this.dio.client.get('/announcements/unread'),
      (data) => optionalObjectList(asJsonObject(data, 'The announcements'), 'items', (item) => AnnouncementModel.fromJson(item)),
      RULES,
    );
  }

  /**
   * Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb'. Only 200 and 204 count
   * as success.
   */
  async markAnnouncementRead(id: string): Promise<void> {
    await remoteCall(
      () => this.dio.client.post(`/announcements/${encodeURIComponent(id)}/read`),
      () => undefined,
      { ...RULES, accept: [200, 204] },
    );
  }
}
