/*
 * Sends the profile requests and turns the answers into models. Each method hands `remoteCall` two
 * functions, one that starts the request and one that parses the body, so neither step runs
 * outside it.
 */
import { asJsonObject, optionalObjectList } from '@/core/models/jsonFields';
import type { DioClient } from '@/core/network/DioClient';
import { remoteCall } from '@/core/network/remoteCall';

import { AvatarOptionModel } from '@/features/profile/data/models/AvatarOptionModel';
import { ProfileModel } from '@/features/profile/data/models/ProfileModel';
import type { ProfileUpdateBody } from '@/features/profile/domain/entities/ProfileUpdateBody';

/** "/profile" and "/profile/avatars", each answered with 200 only. */
export class ProfileRemoteDataSource {
  constructor(private readonly dio: DioClient) {}

  getProfile(): Promise<ProfileModel> {
    return remoteCall(() => this.dio.client.get('/profile'), (data) => ProfileModel.fromJson(data));
  }

  /**
   * The answer is parsed as a whole profile, as for the GET, so the caller needs no second
   * request.
   */
  updateProfile(body: ProfileUpdateBody): Promise<ProfileModel> {
    return remoteCall(() => this.dio.client.patch('/profile', body), (data) => ProfileModel.fromJson(data));
  }

  /**
   * The list sits under `items` of an object, not at the top level.
   */
  getAvatarOptions(): Promise<AvatarOptionModel[]> {
    return remoteCall(
      () => this.dio.client.get('/profile/avatars'),
      (data) => optionalObjectList(asJsonObject(data, 'The avatar list'), 'items', (item) => AvatarOptionModel.fromJson(item)),
    );
  }
}
