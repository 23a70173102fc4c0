import { Equatable } from '@/core/equality/Equatable';

import type { ModuleProgressEntity } from './ModuleProgressEntity';

export interface SessionProgressFields {
  readonly sessionId: string;
  readonly title: string;
  readonly sortOrder: number;
  readonly isUnlocked: boolean;
  readonly isCompleted: boolean;
  /** The ISO-8601 instant at which the session opens. */
  readonly unlockDate?: string;
  readonly completedAt?: string;
  /** Ascending by sort order. */
  readonly modules: readonly ModuleProgressEntity[];
}

/** The progress of one session: alone, or as an entry of a course's progress. */
export class SessionProgressEntity extends Equatable implements SessionProgressFields {
  readonly sessionId: string;
  readonly title: string;
  readonly sortOrder: number;
  readonly isUnlocked: boolean;
  readonly isCompleted: boolean;
  readonly unlockDate?: string;
  readonly completedAt?: string;
  readonly modules: readonly ModuleProgressEntity[];

  constructor(fields: SessionProgressFields) {
    super();
    this.sessionId = fields.sessionId;
    this.title = fields.title;
    this.sortOrder = fields.sortOrder;
    this.isUnlocked = fields.isUnlocked;
    this.isCompleted = fields.isCompleted;
    this.unlockDate = fields.unlockDate;
    this.completedAt = fields.completedAt;
    this.modules = Object.freeze([...fields.modules]);
  }

  get props() {
    return [
      this.sessionId,
      this.title,
      this.sortOrder,
      this.isUnlocked,
      this.isCompleted,
      this.unlockDate,
      this.completedAt,
      this.modules,
    ];
  }
}
