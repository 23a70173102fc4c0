/*
 * Registers the analysis feature's object graph in the container, from the HTTP client up to the
 * page's state holder. Each constructor looks its dependencies up inside a closure, so nothing is
 * built while the step runs, and DioClient only has to be registered by the time something here is
 * first resolved.
 */
import { getIt } from '@/core/di/getIt';
import type { RegistrationStep } from '@/core/di/setupDependencies';
import { DioClient } from '@/core/network/DioClient';

import { AnalysisRemoteDataSource } from './data/datasources/AnalysisRemoteDataSource';
import { AnalysisRepositoryImpl } from './data/repositories/AnalysisRepositoryImpl';
import { AnalysisRepository } from './domain/repositories/AnalysisRepository';
import { GetAnalysisDefinitionUseCase } from './domain/usecases/GetAnalysisDefinitionUseCase';
import { GetAnalysisRunUseCase } from './domain/usecases/GetAnalysisRunUseCase';
import { TriggerAnalysisRunUseCase } from './domain/usecases/TriggerAnalysisRunUseCase';
import { AnalysisCubit } from './presentation/cubits/AnalysisCubit';

/** AI analysis: the data path as lazy singletons (the repository under its abstract type), a new holder per page. */
export const analysisRegistrations: RegistrationStep = () => {
  getIt.registerLazySingleton(AnalysisRemoteDataSource, () => new AnalysisRemoteDataSource(getIt.get(DioClient)));
  // The abstract class is the lookup key, so the use cases below depend on the contract and never
  // name the implementation.
  getIt.registerLazySingleton(AnalysisRepository, () => new AnalysisRepositoryImpl(getIt.get(AnalysisRemoteDataSource)));
  getIt.registerLazySingleton(GetAnalysisDefinitionUseCase, () => new GetAnalysisDefinitionUseCase(getIt.get(AnalysisRepository)));
  getIt.registerLazySingleton(GetAnalysisRunUseCase, () => new GetAnalysisRunUseCase(getIt.get(AnalysisRepository)));
  getIt.registerLazySingleton(TriggerAnalysisRunUseCase, () => new TriggerAnalysisRunUseCase(getIt.get(AnalysisRepository)));
  // A factory, since the cubit holds one page's state and poll and is closed afterwards; a shared
  // one would mix pages.
  getIt.registerFactory(
    AnalysisCubit,
    () => new AnalysisCubit(getIt.get(GetAnalysisDefinitionUseCase), getIt.get(GetAnalysisRunUseCase), getIt.get(TriggerAnalysisRunUseCase)),
  );
};
