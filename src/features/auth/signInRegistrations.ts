import { getIt } from '@/core/di/getIt';
import type { RegistrationStep } from '@/core/di/setupDependencies';
import { DioClient } from '@/core/network/DioClient';
import { AuthService } from '@/core/services/AuthService';
import { LogoutService } from '@/core/services/LogoutService';

import { SendLinkRequestUseCase } from '@/features/link/domain/usecases/SendLinkRequestUseCase';

import { AuthRemoteDataSource } from './data/datasources/AuthRemoteDataSource';
import { AuthRepositoryImpl } from './data/repositories/AuthRepositoryImpl';
import { CheckPhoneUseCase } from './domain/usecases/CheckPhoneUseCase';
import { RegisterUserUseCase } from './domain/usecases/RegisterUserUseCase';
import { SendOtpUseCase } from './domain/usecases/SendOtpUseCase';
import { VerifyOtpUseCase } from './domain/usecases/VerifyOtpUseCase';
import { LoginPhoneCubit } from './presentation/cubits/LoginPhoneCubit';
import { RegistrationCubit } from './presentation/cubits/RegistrationCubit';
import { VerifyOtpCubit } from './presentation/cubits/VerifyOtpCubit';

/**
 * Sign-in: the data path as lazy singletons (the repository under its own type) and the three shared state
 * holders, made at their first lookup and never closed. The wizard's link request use case comes from the linking
 * group, registered later: lookups in a maker run at first use.
 */
export const signInRegistrations: RegistrationStep = () => {
  getIt.registerLazySingleton(AuthRemoteDataSource, () => new AuthRemoteDataSource(getIt.get(DioClient)));
  getIt.registerLazySingleton(AuthRepositoryImpl, () => new AuthRepositoryImpl(getIt.get(AuthRemoteDataSource)));
  getIt.registerLazySingleton(SendOtpUseCase, () => new SendOtpUseCase(getIt.get(AuthRepositoryImpl)));
  getIt.registerLazySingleton(RegisterUserUseCase, () => new RegisterUserUseCase(getIt.get(AuthRepositoryImpl)));
  getIt.registerLazySingleton(CheckPhoneUseCase, () => new CheckPhoneUseCase(getIt.get(AuthRepositoryImpl)));
  getIt.registerLazySingleton(VerifyOtpUseCase, () => new VerifyOtpUseCase(getIt.get(AuthRepositoryImpl)));
  getIt.registerLazySingleton(LoginPhoneCubit, () => new LoginPhoneCubit(getIt.get(SendOtpUseCase)));
  getIt.registerLazySingleton(
    VerifyOtpCubit,
    () => new VerifyOtpCubit(getIt.get(SendOtpUseCase), getIt.get(VerifyOtpUseCase), getIt.get(CheckPhoneUseCase)),
  );
  getIt.registerLazySingleton(
    RegistrationCubit,
    () =>
      new RegistrationCubit(
        getIt.get(AuthService),
        getIt.get(RegisterUserUseCase),
        getIt.get(SendLinkRequestUseCase),
        getIt.get(LogoutService),
      ),
  );
};
