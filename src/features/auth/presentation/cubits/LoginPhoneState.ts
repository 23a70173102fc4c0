import type { AppFailure } from '@/core/error/failures';

// Plain classes, so two states never compare equal and every emission reaches the screen.
export class LoginPhoneInitial {}
export class LoginPhoneLoading {}
export class LoginPhoneSuccess {}
export class LoginPhoneError {
  constructor(readonly failure: AppFailure) {}
}

export type LoginPhoneState = LoginPhoneInitial | LoginPhoneLoading | LoginPhoneSuccess | LoginPhoneError;
