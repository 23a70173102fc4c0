/*
 * Wires the survey feature into getIt, from the remote data source through the repository and use
 * cases to the cubit. The factories run on first request, so DioClient, GetProfileUseCase and
 * ModuleDraftStorage need to be registered by then, not before this step.
 */
import { getIt } from '@/core/di/getIt';
import type { RegistrationStep } from '@/core/di/setupDependencies';
import { DioClient } from '@/core/network/DioClient';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';

import { GetProfileUseCase } from '@/features/profile/domain/usecases/GetProfileUseCase';

import { SurveysRemoteDataSource } from './data/datasources/SurveysRemoteDataSource';
import { SurveysRepositoryImpl } from './data/repositories/SurveysRepositoryImpl';
import { SurveysRepository } from './domain/repositories/SurveysRepository';
import { GetSurveyUseCase } from './domain/usecases/GetSurveyUseCase';
import { SubmitSurveyUseCase } from './domain/usecases/SubmitSurveyUseCase';
import { SurveyCubit } from './presentation/cubits/SurveyCubit';

/** Surveys: the data path as lazy singletons (the repository under its abstract type), a new holder per page. */
export const surveysRegistrations: RegistrationStep = () => {
  getIt.registerLazySingleton(SurveysRemoteDataSource, () => new SurveysRemoteDataSource(getIt.get(DioClient)));
  // The abstract class is the lookup key; unlike an interface it exists at runtime.
  getIt.registerLazySingleton(SurveysRepository, () => new SurveysRepositoryImpl(getIt.get(SurveysRemoteDataSource)));
  getIt.registerLazySingleton(GetSurveyUseCase, () => new GetSurveyUseCase(getIt.get(SurveysRepository)));
  getIt.registerLazySingleton(SubmitSurveyUseCase, () => new SubmitSurveyUseCase(getIt.get(SurveysRepository)));
  // A factory, because the cubit holds one page's answers and position. load keeps currentIndex,
  // so a shared cubit would open the next survey in the middle.
  getIt.registerFactory(
    SurveyCubit,
    () =>
      new SurveyCubit(getIt.get(GetSurveyUseCase), getIt.get(SubmitSurveyUseCase), getIt.get(GetProfileUseCase), getIt.get(ModuleDraftStorage)),
  );
};
