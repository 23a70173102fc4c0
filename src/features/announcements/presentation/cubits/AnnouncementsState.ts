import { Equatable } from '@/core/equality/Equatable';
import { FieldlessValue } from '@/core/equality/valueClass';
import type { AppFailure } from '@/core/error/failures';

import type { AnnouncementEntity } from '@/features/announcements/domain/entities/AnnouncementEntity';

export class AnnouncementsInitial extends FieldlessValue {}
export class AnnouncementsLoading extends FieldlessValue {}
export class AnnouncementsLoaded extends FieldlessValue {}
export class AnnouncementsError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }
  get props() {
    return [this.failure];
  }
}

export type AnnouncementsStatus = AnnouncementsInitial | AnnouncementsLoading | AnnouncementsLoaded | AnnouncementsError;

/** The unread list, the one mark-read in flight and the last mark-read failure until the page has shown it. */
export class AnnouncementsState extends Equatable {
  constructor(
    readonly status: AnnouncementsStatus = new AnnouncementsInitial(),
    readonly items: readonly AnnouncementEntity[] = [],
    readonly markingId?: string,
    readonly actionError?: AppFailure,
  ) {
    super();
  }

  get props() {
    return [this.status, this.items, this.markingId, this.actionError];
  }

  get unreadCount(): number {
    return this.items.length;
  }

  /** A value given replaces its field; a clear flag empties its field and wins over a value given with it. */
  copyWith(changes: {
    newStatus?: AnnouncementsStatus;
    newItems?: readonly AnnouncementEntity[];
    markingId?: string;
    clearMarkingId?: boolean;
    actionError?: AppFailure;
    clearActionError?: boolean;
  }): AnnouncementsState {
    return new AnnouncementsState(
      changes.newStatus ?? this.status,
      changes.newItems ?? this.items,
      changes.clearMarkingId ? undefined : (changes.markingId ?? this.markingId),
      changes.clearActionError ? undefined : (changes.actionError ?? this.actionError),
    );
  }
}
