import type { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';

/** Whether a verified number has an account, with its token when it has. */
export class CheckPhoneUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(phone: string) {
    return this.repository.checkPhone(phone);
  }
}
