import type { ProfileRepository } from '@/features/profile/domain/repositories/ProfileRepository';

/** The signed-in user's profile as the server holds it. */
export class GetProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call() {
    return this.repository.getProfile();
  }
}
