/*
 * Pairs a course's id and title with its session list and hands these to `Equatable` through
 * `props`.
 */
import { Equatable } from '@/core/equality/Equatable';

import type { SessionProgressEntity } from './SessionProgressEntity';

/** A course's progress: its sessions, ascending by sort order. */
export class CourseProgressEntity extends Equatable {
  readonly sessions: readonly SessionProgressEntity[];

  constructor(
    readonly courseId: string,
    readonly title: string,
    sessions: readonly SessionProgressEntity[],
  ) {
    super();
    // Copying before freezing leaves the caller's own array usable, while later changes to it
    // cannot reach this entity.
    this.sessions = Object.freeze([...sessions]);
  }

  get props() {
    return [this.courseId, this.title, this.sessions];
  }
}
