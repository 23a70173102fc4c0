/*
 * Registers the exam feature with the container, from the HTTP client through data source and
 * repository to the cubit.
 */
import { getIt } from '@/core/di/getIt';
import type { RegistrationStep } from '@/core/di/setupDependencies';
import { DioClient } from '@/core/network/DioClient';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';

import { ExamsRemoteDataSource } from './data/datasources/ExamsRemoteDataSource';
import { ExamsRepositoryImpl } from './data/repositories/ExamsRepositoryImpl';
import { ExamsRepository } from './domain/repositories/ExamsRepository';
import { ExamCubit } from './presentation/cubits/ExamCubit';

/** Exams: the data source and the repository (under its abstract type) once, a new holder per exam page. */
export const examsRegistrations: RegistrationStep = () => {
  // Dependencies are looked up inside the callbacks, so they are resolved when a callback runs,
  // not while this step registers.
  getIt.registerLazySingleton(ExamsRemoteDataSource, () => new ExamsRemoteDataSource(getIt.get(DioClient)));
  getIt.registerLazySingleton(ExamsRepository, () => new ExamsRepositoryImpl(getIt.get(ExamsRemoteDataSource)));
  // A cubit holds one exam's answers and count-down, so sharing an instance would mix the state of
  // two pages.
  getIt.registerFactory(ExamCubit, () => new ExamCubit(getIt.get(ExamsRepository), getIt.get(ModuleDraftStorage)));
};
