import { Equatable } from '@/core/equality/Equatable';

import type { LinkedUserInfo } from './LinkedUserInfo';
import type { LinkStatusType } from './LinkStatusType';

/** The signed-in user's link: none, a pending request (sent or received) or a link. */
export class LinkStatusEntity extends Equatable {
  constructor(
    readonly status: LinkStatusType,
    readonly requestId?: string,
    /** The number asked for when the user sent the request; the requester's number when it was received. */
    readonly targetPhone?: string,
    readonly linkedUser?: LinkedUserInfo,
    /** The server's ISO-8601 timestamp, formatted by the screens. */
    readonly createdAt?: string,
    readonly isReceived: boolean = false,
  ) {
    super();
  }

  get props() {
    return [this.status, this.requestId, this.targetPhone, this.linkedUser, this.createdAt, this.isReceived];
  }

  /** The first 3 and the last 4 characters around "***"; shorter numbers than 7 are shown whole. */
  get maskedPhone(): string {
    const phone = this.targetPhone;
    if (phone === undefined) return '';
    const chars = [...phone];
    if (chars.length < 7) return phone;
    return `${chars.slice(0, 3).join('')}***${chars.slice(-4).join('')}`;
  }
}
