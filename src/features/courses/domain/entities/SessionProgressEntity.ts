import { valueClass } from '@/core/equality/valueClass';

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
export class SessionProgressEntity extends valueClass<SessionProgressFields>()([
  'sessionId',
  'title',
  'sortOrder',
  'isUnlocked',
  'isCompleted',
  'unlockDate',
  'completedAt',
  'modules',
]) {}
