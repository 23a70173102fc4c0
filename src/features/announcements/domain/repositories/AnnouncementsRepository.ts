import type { Result } from '@/core/error/Result';

import type { AnnouncementEntity } from '@/features/announcements/domain/entities/AnnouncementEntity';

/** The unread announcements; every operation returns a result and never throws. */
export abstract class AnnouncementsRepository {
  /** In the server's order. */
  abstract getUnreadAnnouncements(): Promise<Result<readonly AnnouncementEntity[]>>;
  abstract markAnnouncementRead(id: string): Promise<Result<void>>;
}
