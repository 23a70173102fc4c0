import { getIt } from '@/core/di/getIt';
import type { RegistrationStep } from '@/core/di/setupDependencies';
import { DioClient } from '@/core/network/DioClient';

import { ExercisesRemoteDataSource } from './data/datasources/ExercisesRemoteDataSource';
import { ExercisesRepositoryImpl } from './data/repositories/ExercisesRepositoryImpl';
import { ExercisesRepository } from './domain/repositories/ExercisesRepository';

/**
 * Exercises: the data source and the repository (under its abstract type) as lazy singletons. No use case and no
 * state holder: the exercise router page builds its two holders from the repository and the draft store.
 */
export const exercisesRegistrations: RegistrationStep = () => {
  getIt.registerLazySingleton(ExercisesRemoteDataSource, () => new ExercisesRemoteDataSource(getIt.get(DioClient)));
  getIt.registerLazySingleton(ExercisesRepository, () => new ExercisesRepositoryImpl(getIt.get(ExercisesRemoteDataSource)));
};
