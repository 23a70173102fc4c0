import { getIt } from '@/core/di/getIt';
import type { RegistrationStep } from '@/core/di/setupDependencies';
import { DioClient } from '@/core/network/DioClient';

import { TestsRemoteDataSource } from './data/datasources/TestsRemoteDataSource';
import { TestsRepositoryImpl } from './data/repositories/TestsRepositoryImpl';
import { GetLatestAttemptsUseCase } from './domain/usecases/GetLatestAttemptsUseCase';
import { SubmitTestUseCase } from './domain/usecases/SubmitTestUseCase';
import { TestsListCubit } from './presentation/cubits/TestsListCubit';

/**
 * Tests: the data path as lazy singletons (the repository under its own type) and a new tests-list holder for each
 * screen. The access check and the test-taking holder need the session progress and are registered with the
 * courses group.
 */
export const testsRegistrations: RegistrationStep = () => {
  getIt.registerLazySingleton(TestsRemoteDataSource, () => new TestsRemoteDataSource(getIt.get(DioClient)));
  getIt.registerLazySingleton(TestsRepositoryImpl, () => new TestsRepositoryImpl(getIt.get(TestsRemoteDataSource)));
  getIt.registerLazySingleton(SubmitTestUseCase, () => new SubmitTestUseCase(getIt.get(TestsRepositoryImpl)));
  getIt.registerLazySingleton(GetLatestAttemptsUseCase, () => new GetLatestAttemptsUseCase(getIt.get(TestsRepositoryImpl)));
  getIt.registerFactory(TestsListCubit, () => new TestsListCubit(getIt.get(GetLatestAttemptsUseCase)));
};
