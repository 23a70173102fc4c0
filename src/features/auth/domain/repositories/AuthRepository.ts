import type { Result } from '@/core/error/Result';
import type { AuthResponse } from '@/core/models/AuthResponse';

import type { RegistrationData } from '@/features/auth/domain/entities/RegistrationData';

/** Sign-in and registration calls; every operation returns a result and never throws. */
export abstract class AuthRepository {
  abstract sendOtp(phone: string): Promise<Result<void>>;
  abstract verifyOtp(phone: string, code: string): Promise<Result<void>>;
  abstract checkPhone(phone: string): Promise<Result<AuthResponse>>;
  /** The access token of the new account. */
  abstract registerUser(data: RegistrationData): Promise<Result<string>>;
}
