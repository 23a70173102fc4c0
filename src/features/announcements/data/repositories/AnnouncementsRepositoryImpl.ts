/*
 * Joins the data source to the domain: each call runs inside `guard`, which turns a thrown error
 * into a failed Result.
 */
import { guard } from '@/core/error/guard';

import type { AnnouncementsRemoteDataSource } from '@/features/announcements/data/datasources/AnnouncementsRemoteDataSource';
import { AnnouncementEntity } from '@/features/announcements/domain/entities/AnnouncementEntity';
import { AnnouncementsRepository } from '@/features/announcements/domain/repositories/AnnouncementsRepository';

export class AnnouncementsRepositoryImpl extends AnnouncementsRepository {
  constructor(private readonly remote: AnnouncementsRemoteDataSource) {
    super();
  }

  getUnreadAnnouncements() {
    // The mapping to entities stands inside the guard too, so an error there also becomes a
    // failure. The server's order is kept.
    return guard(async () => (await this.remote.getUnreadAnnouncements()).map((model) => new AnnouncementEntity(model)));
  }

  markAnnouncementRead(id: string) {
    return guard(() => this.remote.markAnnouncementRead(id));
  }
}
