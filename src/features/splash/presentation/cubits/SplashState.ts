/*
 * Describes the splash screen's progress as one status object inside SplashState. Each status is
 * its own class, so readers pick a branch with instanceof and then reach only the data that status
 * carries. The props lists name the values that equality looks at, so a field added to a class
 * belongs in its list too.
 */
import { Equatable } from '@/core/equality/Equatable';
import type { NetworkFailure } from '@/core/error/failures';

export class SplashInitial extends Equatable {
  get props() {
    return [];
  }
}

export class SplashChecking extends Equatable {
  get props() {
    return [];
  }
}

export class SplashAuthenticated extends Equatable {
  constructor(
    readonly token: string,
    readonly role: string | undefined,
  ) {
    super();
  }

  /**
   * Two accepted sessions with the same token but different roles count as different.
   */
  get props() {
    return [this.token, this.role];
  }
}

export class SplashUnauthenticated extends Equatable {
  get props() {
    return [];
  }
}

export class SplashNetworkError extends Equatable {
  constructor(readonly failure: NetworkFailure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

/**
 * latestVersionName may be undefined, and the page then picks the message without a version.
 */
export class SplashUpdateRequired extends Equatable {
  constructor(
    readonly downloadUrl: string,
    readonly latestVersionName: string | undefined,
  ) {
    super();
  }

  get props() {
    return [this.downloadUrl, this.latestVersionName];
  }
}

/**
 * The page shows its default view for statuses it does not test for, so a new member lands there
 * until it gets a branch.
 */
export type SplashStatus =
  | SplashInitial
  | SplashChecking
  | SplashAuthenticated
  | SplashUnauthenticated
  | SplashNetworkError
  | SplashUpdateRequired;

/**
 * Built without an argument it starts at SplashInitial, which is how the cubit begins.
 */
export class SplashState extends Equatable {
  constructor(readonly status: SplashStatus = new SplashInitial()) {
    super();
  }

  get props() {
    return [this.status];
  }

  copyWith(status: SplashStatus): SplashState {
    return new SplashState(status);
  }
}
