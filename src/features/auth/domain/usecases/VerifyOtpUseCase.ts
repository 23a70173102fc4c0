/*
 * Passes a number and the code typed for it to the repository and returns the result unchanged.
 */
import type { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';

export class VerifyOtpUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(phone: string, code: string) {
    return this.repository.verifyOtp(phone, code);
  }
}
