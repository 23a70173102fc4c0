import type { ProfileRepository } from '@/features/profile/domain/repositories/ProfileRepository';

/** The avatar images the server offers, in its order. */
export class GetAvatarOptionsUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call() {
    return this.repository.getAvatarOptions();
  }
}
