import { Equatable } from '@/core/equality/Equatable';
import type { AppFailure } from '@/core/error/failures';

/** A status that asks for a more careful new attempt: the server's guidance ("" when none) and its tips. */
export abstract class TrustRetryStatus extends Equatable {
  constructor(
    readonly guidanceText: string,
    readonly retryTips: readonly string[],
  ) {
    super();
  }

  get props() {
    return [this.guidanceText, this.retryTips];
  }
}

/** A status that carries the failure of a load or an action. */
export abstract class FailureStatus extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}
