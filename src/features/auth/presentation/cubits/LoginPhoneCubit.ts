/*
 * Turns one send request into a loading state followed by success or error.
 */
import { Cubit } from '@/core/bloc/Cubit';

import type { SendOtpUseCase } from '@/features/auth/domain/usecases/SendOtpUseCase';

import { LoginPhoneError, LoginPhoneInitial, LoginPhoneLoading, type LoginPhoneState, LoginPhoneSuccess } from './LoginPhoneState';

/** The login screen's state: sending the code to a number. One instance for the process. */
export class LoginPhoneCubit extends Cubit<LoginPhoneState> {
  constructor(private readonly sendOtpUseCase: SendOtpUseCase) {
    super(new LoginPhoneInitial());
  }

  async sendOtp(phone: string): Promise<void> {
    // Emitted before the use case is called, so loading is out before the request starts.
    this.emit(new LoginPhoneLoading());
    const result = await this.sendOtpUseCase.call(phone);
    this.emit(result.ok ? new LoginPhoneSuccess() : new LoginPhoneError(result.failure));
  }

  /**
   * Emits even when the state is already initial, since a fresh object counts as a change.
   */
  resetError(): void {
    this.emit(new LoginPhoneInitial());
  }
}
