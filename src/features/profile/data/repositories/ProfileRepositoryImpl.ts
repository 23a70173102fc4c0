/*
 * Adapts the remote data source to the domain's repository contract. Each operation awaits the
 * remote call, turns the model it gets into an entity and does both inside `guard`, which makes a
 * thrown error a failed result. The class holds no state besides the data source.
 */
import { guard } from '@/core/error/guard';

import type { ProfileRemoteDataSource } from '@/features/profile/data/datasources/ProfileRemoteDataSource';
import type { AvatarOptionModel } from '@/features/profile/data/models/AvatarOptionModel';
import type { ProfileModel } from '@/features/profile/data/models/ProfileModel';
import { AvatarOptionEntity } from '@/features/profile/domain/entities/AvatarOptionEntity';
import { ProfileEntity } from '@/features/profile/domain/entities/ProfileEntity';
import type { ProfileUpdateBody } from '@/features/profile/domain/entities/ProfileUpdateBody';
import { ProfileRepository } from '@/features/profile/domain/repositories/ProfileRepository';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly remote: ProfileRemoteDataSource) {
    super();
  }

  getProfile() {
    // The await sits inside the guarded function, so a rejected request and an error in the
    // mapping take the same way out.
    return guard(async () => toEntity(await this.remote.getProfile()));
  }

  updateProfile(body: ProfileUpdateBody) {
    return guard(async () => toEntity(await this.remote.updateProfile(body)));
  }

  getAvatarOptions() {
    // `map` keeps the order in which the server listed the avatars.
    return guard(async () => (await this.remote.getAvatarOptions()).map(toAvatarEntity));
  }
}

const toEntity = (model: ProfileModel) => new ProfileEntity(model.fields);

const toAvatarEntity = (model: AvatarOptionModel) => new AvatarOptionEntity(model);
