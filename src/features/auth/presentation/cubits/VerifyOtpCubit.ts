/*
 * Drives one OtpState through verification, the phone check and the resend countdown. The interval
 * and the awaited calls interleave on that state, so each change is copied from this.state at the
 * moment of emitting and keeps what the others wrote meanwhile. Failures arrive as results with ok
 * false and become error statuses.
 */
import { Cubit } from '@/core/bloc/Cubit';

import type { CheckPhoneUseCase } from '@/features/auth/domain/usecases/CheckPhoneUseCase';
import type { SendOtpUseCase } from '@/features/auth/domain/usecases/SendOtpUseCase';
import type { VerifyOtpUseCase } from '@/features/auth/domain/usecases/VerifyOtpUseCase';

import {
  CheckPhoneAlreadyRegistered,
  CheckPhoneError,
  CheckPhoneLoading,
  CheckPhoneNotRegistered,
  OTP_COUNTDOWN_SECONDS,
  OtpState,
  VerifyOtpError,
  VerifyOtpLoading,
  VerifyOtpResendError,
  VerifyOtpResendSuccess,
  VerifyOtpSuccess,
} from './OtpState';

/**
 * The code screen's state: verifying the code, then asking whether the number has an account, and the resend
 * countdown. One instance for the process; at most one countdown timer runs.
 */
export class VerifyOtpCubit extends Cubit<OtpState> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly sendOtpUseCase: SendOtpUseCase,
    private readonly verifyOtpUseCase: VerifyOtpUseCase,
    private readonly checkPhoneUseCase: CheckPhoneUseCase,
  ) {
    super(new OtpState());
  }

  /** Restarts the countdown at 120; it ticks down to 0 and stops one tick later. */
  startTimer(): void {
    this.emit(this.state.copyWith({ newRemainingSeconds: OTP_COUNTDOWN_SECONDS }));
    this.cancelTimer();
    this.timer = setInterval(() => {
      // Tested before subtracting, so the count never goes below 0: the tick at 1 emits 0, and the
      // next only clears the interval.
      if (this.state.remainingSeconds < 1) {
        this.cancelTimer();
        return;
      }
      this.emit(this.state.copyWith({ newRemainingSeconds: this.state.remainingSeconds - 1 }));
    }, 1000);
  }

  /**
   * Emits two states when the code is refused and three otherwise; the phone is checked only after
   * the code was accepted.
   */
  async verifyOtp(phone: string, code: string): Promise<void> {
    this.emit(this.state.copyWith({ newVerifyOtpStatus: new VerifyOtpLoading() }));
    const verified = await this.verifyOtpUseCase.call(phone, code);
    if (!verified.ok) {
      this.emit(this.state.copyWith({ newVerifyOtpStatus: new VerifyOtpError(verified.failure) }));
      return;
    }
    // Both statuses change in one emission, so no listener sees an accepted code whose phone check
    // has not begun.
    this.emit(this.state.copyWith({ newVerifyOtpStatus: new VerifyOtpSuccess(), newCheckPhoneStatus: new CheckPhoneLoading() }));
    const checked = await this.checkPhoneUseCase.call(phone);
    if (!checked.ok) {
      this.emit(this.state.copyWith({ newCheckPhoneStatus: new CheckPhoneError(checked.failure) }));
      return;
    }
    const { isRegistered, token, role } = checked.value;
    this.emit(
      this.state.copyWith({
        newCheckPhoneStatus:
          isRegistered && token ? new CheckPhoneAlreadyRegistered(token, role) : new CheckPhoneNotRegistered(),
      }),
    );
  }

  async resendOtp(phone: string): Promise<void> {
    const result = await this.sendOtpUseCase.call(phone);
    // The countdown restarts whether or not sending worked, and before the status is emitted, so
    // that state already carries 120.
    this.startTimer();
    this.emit(
      this.state.copyWith({
        newVerifyOtpResendStatus: result.ok ? new VerifyOtpResendSuccess() : new VerifyOtpResendError(result.failure),
      }),
    );
  }

  reset(): void {
    // A surviving interval would go on counting down in the fresh state.
    this.cancelTimer();
    this.emit(new OtpState());
  }

  override close(): void {
    this.cancelTimer();
    super.close();
  }

  private cancelTimer(): void {
    // Calling this with no timer running does nothing, so callers need not check first.
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
