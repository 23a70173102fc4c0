/*
 * Hands the request for unread announcements to the repository and returns its promise unchanged.
 */
import type { AnnouncementsRepository } from '@/features/announcements/domain/repositories/AnnouncementsRepository';

export class GetUnreadAnnouncementsUseCase {
  constructor(private readonly repository: AnnouncementsRepository) {}

  call() {
    return this.repository.getUnreadAnnouncements();
  }
}
