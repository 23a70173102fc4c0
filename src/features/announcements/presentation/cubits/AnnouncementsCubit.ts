import { Cubit } from '@/core/bloc/Cubit';

import type { GetUnreadAnnouncementsUseCase } from '@/features/announcements/domain/usecases/GetUnreadAnnouncementsUseCase';
import type { MarkAnnouncementReadUseCase } from '@/features/announcements/domain/usecases/MarkAnnouncementReadUseCase';

import { AnnouncementsError, AnnouncementsLoaded, AnnouncementsLoading, AnnouncementsState } from './AnnouncementsState';

/**
 * The unread announcements, one instance for the process: the profile tab's badge and the list page show the same
 * state. Only logout resets it. One mark-read runs at a time; a load may overlap it, and the mark then applies to
 * whatever list is held when it answers.
 */
export class AnnouncementsCubit extends Cubit<AnnouncementsState> {
  constructor(
    private readonly getUnreadUseCase: GetUnreadAnnouncementsUseCase,
    private readonly markReadUseCase: MarkAnnouncementReadUseCase,
  ) {
    super(new AnnouncementsState());
  }

  async loadUnread(): Promise<void> {
    if (this.state.status instanceof AnnouncementsLoading) return;
    this.emit(this.state.copyWith({ newStatus: new AnnouncementsLoading() }));
    const result = await this.getUnreadUseCase.call();
    this.emit(
      result.ok
        ? this.state.copyWith({ newStatus: new AnnouncementsLoaded(), newItems: result.value })
        : this.state.copyWith({ newStatus: new AnnouncementsError(result.failure) }),
    );
  }

  /** True when the announcement was marked read and left the list; false when refused or failed. */
  async markRead(id: string): Promise<boolean> {
    if (this.state.markingId !== undefined) return false;
    this.emit(this.state.copyWith({ markingId: id }));
    const result = await this.markReadUseCase.call(id);
    if (!result.ok) {
      this.emit(this.state.copyWith({ clearMarkingId: true, actionError: result.failure }));
      return false;
    }
    this.emit(
      this.state.copyWith({
        newStatus: new AnnouncementsLoaded(),
        newItems: this.state.items.filter((item) => item.id !== id),
        clearMarkingId: true,
        clearActionError: true,
      }),
    );
    return true;
  }

  clearActionError(): void {
    if (this.state.actionError === undefined) return;
    this.emit(this.state.copyWith({ clearActionError: true }));
  }

  reset(): void {
    this.emit(new AnnouncementsState());
  }
}
