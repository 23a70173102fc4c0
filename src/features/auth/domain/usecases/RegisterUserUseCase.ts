/*
 * Hands the wizard's completed data to the repository and returns its result as is, the new
 * account's token on success.
 */
import type { RegistrationData } from '@/features/auth/domain/entities/RegistrationData';
import type { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';

export class RegisterUserUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(data: RegistrationData) {
    return this.repository.registerUser(data);
  }
}
