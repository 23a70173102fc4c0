/*
 * Registers the announcements feature in the container, from the HTTP client up to the cubit.
 * Nothing is built while the step runs: each factory looks up what it needs at the first request
 * for its type, so the order of the calls is free as long as DioClient is registered before that.
 */
import { getIt } from '@/core/di/getIt';
import type { RegistrationStep } from '@/core/di/setupDependencies';
import { DioClient } from '@/core/network/DioClient';

import { AnnouncementsRemoteDataSource } from './data/datasources/AnnouncementsRemoteDataSource';
import { AnnouncementsRepositoryImpl } from './data/repositories/AnnouncementsRepositoryImpl';
import { AnnouncementsRepository } from './domain/repositories/AnnouncementsRepository';
import { GetUnreadAnnouncementsUseCase } from './domain/usecases/GetUnreadAnnouncementsUseCase';
import { MarkAnnouncementReadUseCase } from './domain/usecases/MarkAnnouncementReadUseCase';
import { AnnouncementsCubit } from './presentation/cubits/AnnouncementsCubit';

/** Announcements: the data path as lazy singletons (the repository under its abstract type) and the shared holder. */
export const announcementsRegistrations: RegistrationStep = () => {
  getIt.registerLazySingleton(AnnouncementsRemoteDataSource, () => new AnnouncementsRemoteDataSource(getIt.get(DioClient)));
  // The abstract class is the token, so users of the repository do not depend on the
  // implementation.
  getIt.registerLazySingleton(
    AnnouncementsRepository,
    () => new AnnouncementsRepositoryImpl(getIt.get(AnnouncementsRemoteDataSource)),
  );
  getIt.registerLazySingleton(
    GetUnreadAnnouncementsUseCase,
    () => new GetUnreadAnnouncementsUseCase(getIt.get(AnnouncementsRepository)),
  );
  getIt.registerLazySingleton(MarkAnnouncementReadUseCase, () => new MarkAnnouncementReadUseCase(getIt.get(AnnouncementsRepository)));
  // One holder for the process keeps the unread count the same wherever it is read. Its state
  // outlives a page and a login, so it has to be reset at logout.
  getIt.registerLazySingleton(
    AnnouncementsCubit,
    () => new AnnouncementsCubit(getIt.get(GetUnreadAnnouncementsUseCase), getIt.get(MarkAnnouncementReadUseCase)),
  );
};
