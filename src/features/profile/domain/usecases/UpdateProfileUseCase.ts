import type { ProfileUpdateBody } from '@/features/profile/domain/entities/ProfileUpdateBody';
import type { ProfileRepository } from '@/features/profile/domain/repositories/ProfileRepository';

/** Sends the edit form's body; answers with the profile after the change. */
export class UpdateProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(body: ProfileUpdateBody) {
    return this.repository.updateProfile(body);
  }
}
