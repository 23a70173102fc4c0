import { valueClass } from '@/core/equality/valueClass';

export interface AnnouncementFields {
  readonly id: string;
  readonly title: string;
  /** Markdown, shown as received. */
  readonly body: string;
  readonly linkUrl?: string;
  readonly createdAt: Date;
}

/** One unread announcement. `createdAt` is kept but shown nowhere. */
export class AnnouncementEntity extends valueClass<AnnouncementFields>()(['id', 'title', 'body', 'linkUrl', 'createdAt']) {}
