/*
 * Wires the parent area into the service locator, from the network client through data source,
 * repository and use cases to the screens' state holders. Each registration gives a class as the
 * key and a closure that looks up what the class needs, so nothing here is built while the step
 * runs. The classes are used as runtime keys, which is why they are imported as values and not as
 * types.
 */
import { getIt } from '@/core/di/getIt';
import type { RegistrationStep } from '@/core/di/setupDependencies';
import { DioClient } from '@/core/network/DioClient';

import { GetLinkStatusUseCase } from '@/features/link/domain/usecases/GetLinkStatusUseCase';

import { ParentRemoteDataSource } from './data/datasources/ParentRemoteDataSource';
import { ParentRepositoryImpl } from './data/repositories/ParentRepositoryImpl';
import { ParentRepository } from './domain/repositories/ParentRepository';
import { CreateObservationUseCase } from './domain/usecases/CreateObservationUseCase';
import { GetObservationsUseCase } from './domain/usecases/GetObservationsUseCase';
import { GetParentPendingModulesUseCase } from './domain/usecases/GetParentPendingModulesUseCase';
import { GetParentReportUseCase } from './domain/usecases/GetParentReportUseCase';
import { GetStudentSessionsUseCase } from './domain/usecases/GetStudentSessionsUseCase';
import { RetryContrastUseCase } from './domain/usecases/RetryContrastUseCase';
import { ObservationsListCubit } from './presentation/cubits/ObservationsListCubit';
import { ParentPendingModulesCubit } from './presentation/cubits/ParentPendingModulesCubit';
import { ParentReportCubit } from './presentation/cubits/ParentReportCubit';

/**
 * Parent area: the data path as lazy singletons (the repository under its interface) and a new holder per lookup.
 * The create-observation holder is built by its route, for the student it was opened with.
 */
export const parentRegistrations: RegistrationStep = () => {
  // DioClient is not registered in this step, so it has to be registered elsewhere before the
  // first lookup that reaches this closure.
  getIt.registerLazySingleton(ParentRemoteDataSource, () => new ParentRemoteDataSource(getIt.get(DioClient)));
  // The key is the abstract class, which still exists at runtime where a TypeScript interface
  // would not. The use cases below ask for this key and so never name the implementation.
  getIt.registerLazySingleton(ParentRepository, () => new ParentRepositoryImpl(getIt.get(ParentRemoteDataSource)));
  getIt.registerLazySingleton(GetParentReportUseCase, () => new GetParentReportUseCase(getIt.get(ParentRepository)));
  getIt.registerLazySingleton(GetObservationsUseCase, () => new GetObservationsUseCase(getIt.get(ParentRepository)));
  getIt.registerLazySingleton(GetStudentSessionsUseCase, () => new GetStudentSessionsUseCase(getIt.get(ParentRepository)));
  getIt.registerLazySingleton(RetryContrastUseCase, () => new RetryContrastUseCase(getIt.get(ParentRepository)));
  getIt.registerLazySingleton(CreateObservationUseCase, () => new CreateObservationUseCase(getIt.get(ParentRepository)));
  getIt.registerLazySingleton(
    GetParentPendingModulesUseCase,
    () => new GetParentPendingModulesUseCase(getIt.get(ParentRepository)),
  );
  // A factory gives each lookup its own list state, while the use case behind it is shared.
  getIt.registerFactory(ObservationsListCubit, () => new ObservationsListCubit(getIt.get(GetObservationsUseCase)));
  getIt.registerFactory(
    ParentPendingModulesCubit,
    () => new ParentPendingModulesCubit(getIt.get(GetParentPendingModulesUseCase)),
  );
  // The link status use case comes from the link feature and is looked up only when a report
  // holder is built.
  getIt.registerFactory(
    ParentReportCubit,
    () => new ParentReportCubit(getIt.get(GetLinkStatusUseCase), getIt.get(GetParentReportUseCase)),
  );
};
