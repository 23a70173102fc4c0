/*
 * Registers how the profile feature's objects are built, from the remote data source up to the
 * cubit. The builders look up their dependencies when they run, so registering creates nothing
 * yet.
 */
import { getIt } from '@/core/di/getIt';
import type { RegistrationStep } from '@/core/di/setupDependencies';
import { DioClient } from '@/core/network/DioClient';

import { ProfileRemoteDataSource } from './data/datasources/ProfileRemoteDataSource';
import { ProfileRepositoryImpl } from './data/repositories/ProfileRepositoryImpl';
import { GetAvatarOptionsUseCase } from './domain/usecases/GetAvatarOptionsUseCase';
import { GetProfileUseCase } from './domain/usecases/GetProfileUseCase';
import { UpdateProfileUseCase } from './domain/usecases/UpdateProfileUseCase';
import { ProfileCubit } from './presentation/cubits/ProfileCubit';

/** Profile: the data path as lazy singletons (the repository under its own type) and a new holder per lookup. */
export const profileRegistrations: RegistrationStep = () => {
  // DioClient has to be registered by the time the data source is first requested, not necessarily
  // before this line.
  getIt.registerLazySingleton(ProfileRemoteDataSource, () => new ProfileRemoteDataSource(getIt.get(DioClient)));
  getIt.registerLazySingleton(ProfileRepositoryImpl, () => new ProfileRepositoryImpl(getIt.get(ProfileRemoteDataSource)));
  getIt.registerLazySingleton(GetProfileUseCase, () => new GetProfileUseCase(getIt.get(ProfileRepositoryImpl)));
  getIt.registerLazySingleton(UpdateProfileUseCase, () => new UpdateProfileUseCase(getIt.get(ProfileRepositoryImpl)));
  // The avatar picker looks this use case up directly; the cubit does not receive it.
  getIt.registerLazySingleton(GetAvatarOptionsUseCase, () => new GetAvatarOptionsUseCase(getIt.get(ProfileRepositoryImpl)));
  // A factory, so each lookup returns a fresh cubit with its own state, while the use cases and
  // the repository behind it are shared.
  getIt.registerFactory(
    ProfileCubit,
    () => new ProfileCubit(getIt.get(GetProfileUseCase), getIt.get(UpdateProfileUseCase)),
  );
};
