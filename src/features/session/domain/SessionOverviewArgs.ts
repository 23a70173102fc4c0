import { Equatable } from '@/core/equality/Equatable';

import type { SessionProgressEntity } from '@/features/courses/domain/entities/SessionProgressEntity';

/** The session overview's navigation extra: the course, the session's progress to show first, the intro rule. */
export class SessionOverviewArgs extends Equatable {
  constructor(
    readonly courseId: string,
    readonly progress: SessionProgressEntity,
    /** Passed on to the first module opened from the overview. */
    readonly skipIntro: boolean,
  ) {
    super();
  }

  get props() {
    return [this.courseId, this.progress, this.skipIntro];
  }
}
