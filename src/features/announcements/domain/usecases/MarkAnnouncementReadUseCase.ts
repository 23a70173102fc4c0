/*
 * Passes one announcement's id to the repository's mark-read operation and returns its promise
 * unchanged.
 */
import type { AnnouncementsRepository } from '@/features/announcements/domain/repositories/AnnouncementsRepository';

export class MarkAnnouncementReadUseCase {
  constructor(private readonly repository: AnnouncementsRepository) {}

  call(id: string) {
    return this.repository.markAnnouncementRead(id);
  }
}
