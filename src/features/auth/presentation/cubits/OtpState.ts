/*
 * Holds the code screen's state: three separate statuses, for verifying the code, resending it and
 * checking the number, plus a countdown. The fields are read-only, so a change goes through
 * copyWith, which builds a new OtpState around the untouched statuses.
 */
import type { AppFailure } from '@/core/error/failures';

// Status objects are plain classes, made anew whenever set: the screen tells a change by identity.
export class VerifyOtpInitial {}
export class VerifyOtpLoading {}
export class VerifyOtpSuccess {}
export class VerifyOtpError {
  constructor(readonly failure: AppFailure) {}
}
export type VerifyOtpStatus = VerifyOtpInitial | VerifyOtpLoading | VerifyOtpSuccess | VerifyOtpError;

/**
 * Resending has no loading status; only its outcome is recorded.
 */
export class VerifyOtpResendInitial {}
export class VerifyOtpResendSuccess {}
export class VerifyOtpResendError {
  constructor(readonly failure: AppFailure) {}
}
export type VerifyOtpResendStatus = VerifyOtpResendInitial | VerifyOtpResendSuccess | VerifyOtpResendError;

export class CheckPhoneInitial {}
export class CheckPhoneLoading {}
export class CheckPhoneNotRegistered {}
/**
 * The role may be undefined although the number has an account, so readers must handle a token
 * without a role.
 */
export class CheckPhoneAlreadyRegistered {
  constructor(
    readonly token: string,
    readonly role: string | undefined,
  ) {}
}
export class CheckPhoneError {
  constructor(readonly failure: AppFailure) {}
}
export type CheckPhoneStatus =
  | CheckPhoneInitial
  | CheckPhoneLoading
  | CheckPhoneNotRegistered
  | CheckPhoneAlreadyRegistered
  | CheckPhoneError;

/**
 * Starting value of remainingSeconds in a new state: two minutes.
 */
export const OTP_COUNTDOWN_SECONDS = 120;

/** The code screen's state; compared by identity, so every emission reaches the screen. */
export class OtpState {
  constructor(
    readonly verifyOtpStatus: VerifyOtpStatus = new VerifyOtpInitial(),
    readonly verifyOtpResendStatus: VerifyOtpResendStatus = new VerifyOtpResendInitial(),
    readonly checkPhoneStatus: CheckPhoneStatus = new CheckPhoneInitial(),
    /** Seconds until a new code may be asked for. */
    readonly remainingSeconds: number = OTP_COUNTDOWN_SECONDS,
  ) {}

  copyWith(changes: {
    newVerifyOtpStatus?: VerifyOtpStatus;
    newVerifyOtpResendStatus?: VerifyOtpResendStatus;
    newCheckPhoneStatus?: CheckPhoneStatus;
    newRemainingSeconds?: number;
  }): OtpState {
    // The ?? falls back only on null or undefined, so newRemainingSeconds 0 is stored as 0 and the
    // countdown can end, where || would bring back the old number.
    return new OtpState(
      changes.newVerifyOtpStatus ?? this.verifyOtpStatus,
      changes.newVerifyOtpResendStatus ?? this.verifyOtpResendStatus,
      changes.newCheckPhoneStatus ?? this.checkPhoneStatus,
      changes.newRemainingSeconds ?? this.remainingSeconds,
    );
  }
}
