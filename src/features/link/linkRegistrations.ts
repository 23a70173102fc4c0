/*
 * Wires the linking feature into the service locator, from the remote data source through the
 * repository and the use cases to the cubit. Each factory looks up its dependencies only when it
 * runs, so the order of the registrations here does not matter. DioClient, GetProfileUseCase and
 * ParentConsentStorage are not registered here and must be in the locator before something first
 * asks for an object that needs them.
 */
import { getIt } from '@/core/di/getIt';
import type { RegistrationStep } from '@/core/di/setupDependencies';
import { DioClient } from '@/core/network/DioClient';
import { ParentConsentStorage } from '@/core/storage/ParentConsentStorage';

import { GetProfileUseCase } from '@/features/profile/domain/usecases/GetProfileUseCase';

import { LinkRemoteDataSource } from './data/datasources/LinkRemoteDataSource';
import { LinkRepositoryImpl } from './data/repositories/LinkRepositoryImpl';
import { AcceptParentConsentUseCase } from './domain/usecases/AcceptParentConsentUseCase';
import { ConfirmLinkUseCase } from './domain/usecases/ConfirmLinkUseCase';
import { DeleteLinkRequestUseCase } from './domain/usecases/DeleteLinkRequestUseCase';
import { DisconnectLinkUseCase } from './domain/usecases/DisconnectLinkUseCase';
import { GetLinkStatusUseCase } from './domain/usecases/GetLinkStatusUseCase';
import { SendLinkRequestUseCase } from './domain/usecases/SendLinkRequestUseCase';
import { LinkStatusCubit } from './presentation/cubits/LinkStatusCubit';

/** Linking: the data path as lazy singletons (the repository under its own type) and the one shared holder. */
export const linkRegistrations: RegistrationStep = () => {
  getIt.registerLazySingleton(LinkRemoteDataSource, () => new LinkRemoteDataSource(getIt.get(DioClient)));
  // The class itself is the key, and the six use cases below look it up by that key, so another
  // implementation means changing those lookups too.
  getIt.registerLazySingleton(LinkRepositoryImpl, () => new LinkRepositoryImpl(getIt.get(LinkRemoteDataSource)));
  getIt.registerLazySingleton(GetLinkStatusUseCase, () => new GetLinkStatusUseCase(getIt.get(LinkRepositoryImpl)));
  getIt.registerLazySingleton(SendLinkRequestUseCase, () => new SendLinkRequestUseCase(getIt.get(LinkRepositoryImpl)));
  getIt.registerLazySingleton(DeleteLinkRequestUseCase, () => new DeleteLinkRequestUseCase(getIt.get(LinkRepositoryImpl)));
  getIt.registerLazySingleton(ConfirmLinkUseCase, () => new ConfirmLinkUseCase(getIt.get(LinkRepositoryImpl)));
  getIt.registerLazySingleton(DisconnectLinkUseCase, () => new DisconnectLinkUseCase(getIt.get(LinkRepositoryImpl)));
  getIt.registerLazySingleton(AcceptParentConsentUseCase, () => new AcceptParentConsentUseCase(getIt.get(LinkRepositoryImpl)));
  // Both screens get the same instance, so its state outlives a single page and stays until
  // reset() replaces it.
  getIt.registerLazySingleton(
    LinkStatusCubit,
    () =>
      new LinkStatusCubit(
        getIt.get(GetLinkStatusUseCase),
        getIt.get(SendLinkRequestUseCase),
        getIt.get(DeleteLinkRequestUseCase),
        getIt.get(ConfirmLinkUseCase),
        getIt.get(DisconnectLinkUseCase),
        getIt.get(GetProfileUseCase),
        getIt.get(ParentConsentStorage),
        getIt.get(AcceptParentConsentUseCase),
      ),
  );
};
