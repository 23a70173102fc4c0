/*
 * Wires the lessons feature into the container, from the API client up to the cubit. The
 * registrations hold callbacks, so nothing is built while this step runs; asking for a cubit pulls
 * in its use cases, then the repository and the data source. The client and the two storages are
 * not registered here and must be available by the time a cubit is requested.
 */
import { getIt } from '@/core/di/getIt';
import type { RegistrationStep } from '@/core/di/setupDependencies';
import { DioClient } from '@/core/network/DioClient';
import { LessonReviewStorage } from '@/core/storage/LessonReviewStorage';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';

import { LessonsRemoteDataSource } from './data/datasources/LessonsRemoteDataSource';
import { LessonsRepositoryImpl } from './data/repositories/LessonsRepositoryImpl';
import { LessonsRepository } from './domain/repositories/LessonsRepository';
import { CompleteLessonUseCase } from './domain/usecases/CompleteLessonUseCase';
import { GetLessonUseCase } from './domain/usecases/GetLessonUseCase';
import { GetSignedUrlUseCase } from './domain/usecases/GetSignedUrlUseCase';
import { LessonCubit } from './presentation/cubits/LessonCubit';

/** Lessons: the data path as lazy singletons (the repository under its abstract type), a new holder per page. */
export const lessonsRegistrations: RegistrationStep = () => {
  // A function, not a value: the lookup waits until a use case is built, when the repository is
  // already registered.
  const repository = () => getIt.get(LessonsRepository);
  getIt.registerLazySingleton(LessonsRemoteDataSource, () => new LessonsRemoteDataSource(getIt.get(DioClient)));
  getIt.registerLazySingleton(LessonsRepository, () => new LessonsRepositoryImpl(getIt.get(LessonsRemoteDataSource)));
  getIt.registerLazySingleton(GetLessonUseCase, () => new GetLessonUseCase(repository()));
  getIt.registerLazySingleton(CompleteLessonUseCase, () => new CompleteLessonUseCase(repository()));
  getIt.registerLazySingleton(GetSignedUrlUseCase, () => new GetSignedUrlUseCase(repository()));
  // A factory, because a cubit holds the state of one open lesson. A singleton would show the
  // previous lesson and its signed URLs on the next page.
  getIt.registerFactory(
    LessonCubit,
    () =>
      new LessonCubit(
        getIt.get(GetLessonUseCase),
        getIt.get(CompleteLessonUseCase),
        getIt.get(GetSignedUrlUseCase),
        getIt.get(ModuleDraftStorage),
        getIt.get(LessonReviewStorage),
      ),
  );
};
