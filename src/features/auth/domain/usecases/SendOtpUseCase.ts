import type { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';

/** Asks the server to send a code; used for the first send and every resend. */
export class SendOtpUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(phone: string) {
    return this.repository.sendOtp(phone);
  }
}
