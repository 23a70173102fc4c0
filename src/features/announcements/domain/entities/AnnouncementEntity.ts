import { Equatable } from '@/core/equality/Equatable';

/** One unread announcement. `createdAt` is kept but shown nowhere. */
export class AnnouncementEntity extends Equatable {
  constructor(
    readonly id: string,
    readonly title: string,
    /** Markdown, shown as received. */
    readonly body: string,
    readonly linkUrl: string | undefined,
    readonly createdAt: Date,
  ) {
    super();
  }

  get props() {
    return [this.id, this.title, this.body, this.linkUrl, this.createdAt];
  }
}
