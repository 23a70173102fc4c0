import { getIt } from '@/core/di/getIt';
import type { RegistrationStep } from '@/core/di/setupDependencies';
import { DioClient } from '@/core/network/DioClient';
import { AppUpdateChecker } from '@/core/services/AppUpdateChecker';
import { AuthService } from '@/core/services/AuthService';

import { SplashRemoteDataSource } from './data/datasources/SplashRemoteDataSource';
import { SplashRepositoryImpl } from './data/repositories/SplashRepositoryImpl';
import { CheckAuthStatusUseCase } from './domain/usecases/CheckAuthStatusUseCase';
import { SplashCubit } from './presentation/cubits/SplashCubit';

/**
 * The splash gate: its data path is made now, because the gate is the first screen; its state holder is a new
 * one for each splash page.
 */
export const splashRegistrations: RegistrationStep = () => {
  const remote = getIt.registerSingleton(SplashRemoteDataSource, new SplashRemoteDataSource(getIt.get(DioClient)));
  const repository = getIt.registerSingleton(SplashRepositoryImpl, new SplashRepositoryImpl(getIt.get(AuthService), remote));
  getIt.registerSingleton(CheckAuthStatusUseCase, new CheckAuthStatusUseCase(repository));
  getIt.registerSingleton(AppUpdateChecker, new AppUpdateChecker(getIt.get(DioClient).client));
  getIt.registerFactory(SplashCubit, () => new SplashCubit(getIt.get(CheckAuthStatusUseCase), getIt.get(AppUpdateChecker)));
};
