import { Equatable } from '@/core/equality/Equatable';
import type { AppFailure } from '@/core/error/failures';

import type { LinkStatusEntity } from '@/features/link/domain/entities/LinkStatusEntity';

/** What an action's success message says. */
export enum LinkSuccessMessage {
  actionSuccess = 'actionSuccess',
  parentConsentAccept = 'parentConsentAccept',
}

// Statuses compare by value; the error statuses carry their failure, which compares by identity.
export class LinkScreenInitial extends Equatable {
  get props() {
    return [];
  }
}
export class LinkScreenLoading extends Equatable {
  get props() {
    return [];
  }
}
export class LinkScreenLoaded extends Equatable {
  get props() {
    return [];
  }
}
/** The last load failed. */
export class LinkScreenError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }
  get props() {
    return [this.failure];
  }
}
export class LinkActionLoading extends Equatable {
  get props() {
    return [];
  }
}
/** An action succeeded; the screen shows its message once. */
export class LinkActionSuccess extends Equatable {
  constructor(readonly message: LinkSuccessMessage) {
    super();
  }
  get props() {
    return [this.message];
  }
}
/** An action failed or was refused; the screen shows the failure once. */
export class LinkActionError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }
  get props() {
    return [this.failure];
  }
}
export type LinkScreenStatus =
  | LinkScreenInitial
  | LinkScreenLoading
  | LinkScreenLoaded
  | LinkScreenError
  | LinkActionLoading
  | LinkActionSuccess
  | LinkActionError;

/** The link as the screens show it, with what the holder knows of the signed-in user. */
export class LinkStatusState extends Equatable {
  constructor(
    readonly status: LinkScreenStatus = new LinkScreenInitial(),
    /** The last link status that loaded; only a reset empties it. */
    readonly linkStatus: LinkStatusEntity | undefined = undefined,
    readonly isParent: boolean = false,
    /** Linking needs the parent consent: the user is a parent. */
    readonly requiresParentConsent: boolean = false,
    /** After a load, always true for a user who is not a parent. */
    readonly parentConsentAccepted: boolean = false,
  ) {
    super();
  }

  get props() {
    return [this.status, this.linkStatus, this.isParent, this.requiresParentConsent, this.parentConsentAccepted];
  }

  copyWith(
    status: LinkScreenStatus,
    changes: {
      newLinkStatus?: LinkStatusEntity;
      isParent?: boolean;
      requiresParentConsent?: boolean;
      parentConsentAccepted?: boolean;
    } = {},
  ): LinkStatusState {
    return new LinkStatusState(
      status,
      changes.newLinkStatus ?? this.linkStatus,
      changes.isParent ?? this.isParent,
      changes.requiresParentConsent ?? this.requiresParentConsent,
      changes.parentConsentAccepted ?? this.parentConsentAccepted,
    );
  }
}
