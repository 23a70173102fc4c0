import { Equatable } from '@/core/equality/Equatable';
import { FieldlessValue } from '@/core/equality/valueClass';
import type { AppFailure } from '@/core/error/failures';

import type { ProfileEntity } from '@/features/profile/domain/entities/ProfileEntity';

// Statuses compare by value: two loaded statuses are equal, two error statuses when they carry the same failure.
export class ProfileInitial extends FieldlessValue {}
export class ProfileLoading extends FieldlessValue {}
export class ProfileLoaded extends FieldlessValue {}
export class ProfileUpdating extends FieldlessValue {}
/** The last update failed. */
export class ProfileUpdateError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }
  get props() {
    return [this.failure];
  }
}
/** The last load failed. */
export class ProfileError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }
  get props() {
    return [this.failure];
  }
}

export type ProfileStatus =
  | ProfileInitial
  | ProfileLoading
  | ProfileLoaded
  | ProfileUpdating
  | ProfileUpdateError
  | ProfileError;

/** A profile once held is never dropped: a failed load or update keeps it. */
export class ProfileState extends Equatable {
  constructor(
    readonly status: ProfileStatus = new ProfileInitial(),
    readonly profile?: ProfileEntity,
  ) {
    super();
  }

  get props() {
    return [this.status, this.profile];
  }

  copyWith(status: ProfileStatus, newProfile?: ProfileEntity): ProfileState {
    return new ProfileState(status, newProfile ?? this.profile);
  }
}
