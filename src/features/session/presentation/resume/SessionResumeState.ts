import { Equatable } from '@/core/equality/Equatable';
import { FieldlessValue } from '@/core/equality/valueClass';
import type { AppFailure } from '@/core/error/failures';

import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import type { SessionOverviewArgs } from '@/features/session/domain/SessionOverviewArgs';

/** Nothing decided: at the start and after each decision was acted on. */
export class SessionResumeInitial extends FieldlessValue {}

export class SessionResumeLoading extends FieldlessValue {}

export class SessionResumeError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

/** The session is not unlocked; `unlockDate` as the server sent it. */
export class SessionResumeLocked extends Equatable {
  constructor(readonly unlockDate?: string) {
    super();
  }

  get props() {
    return [this.unlockDate];
  }
}

/** Open the module sequence at this module. */
export class SessionResumeNavigate extends Equatable {
  constructor(
    readonly args: SessionModuleRouteArgs,
    readonly skipIntro: boolean,
  ) {
    super();
  }

  get props() {
    return [this.args, this.skipIntro];
  }
}

export class SessionResumeShowOverview extends Equatable {
  constructor(readonly args: SessionOverviewArgs) {
    super();
  }

  get props() {
    return [this.args];
  }
}

/** No module is left for the student to continue. */
export class SessionResumeCompleted extends FieldlessValue {}

export type SessionResumeStatus =
  | SessionResumeInitial
  | SessionResumeLoading
  | SessionResumeError
  | SessionResumeLocked
  | SessionResumeNavigate
  | SessionResumeShowOverview
  | SessionResumeCompleted;

export class SessionResumeState extends Equatable {
  constructor(readonly status: SessionResumeStatus = new SessionResumeInitial()) {
    super();
  }

  copyWith(status: SessionResumeStatus): SessionResumeState {
    return new SessionResumeState(status);
  }

  get props() {
    return [this.status];
  }
}
