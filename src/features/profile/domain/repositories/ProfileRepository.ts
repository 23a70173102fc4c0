import type { Result } from '@/core/error/Result';

import type { AvatarOptionEntity } from '@/features/profile/domain/entities/AvatarOptionEntity';
import type { ProfileEntity } from '@/features/profile/domain/entities/ProfileEntity';
import type { ProfileUpdateBody } from '@/features/profile/domain/entities/ProfileUpdateBody';

/** The signed-in user's profile and the avatars on offer; every operation returns a result and never throws. */
export abstract class ProfileRepository {
  abstract getProfile(): Promise<Result<ProfileEntity>>;
  /** The profile after the change. */
  abstract updateProfile(body: ProfileUpdateBody): Promise<Result<ProfileEntity>>;
  /** In the server's order. */
  abstract getAvatarOptions(): Promise<Result<readonly AvatarOptionEntity[]>>;
}
