/*
 * Registers how the courses feature's objects are built, from the remote data source through the
 * repository and use cases up to the state holders. Nothing is constructed while the step runs;
 * the first lookup of a holder pulls in the chain below it. Lazy singletons are then shared by
 * later lookups, while factories build a new holder each time around those same shared use cases.
 */
import { getIt } from '@/core/di/getIt';
import type { RegistrationStep } from '@/core/di/setupDependencies';
import { DioClient } from '@/core/network/DioClient';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { StorageService } from '@/core/storage/StorageService';

import { CoursesRemoteDataSource } from './data/datasources/CoursesRemoteDataSource';
import { CoursesRepositoryImpl } from './data/repositories/CoursesRepositoryImpl';
import { CoursesRepository } from './domain/repositories/CoursesRepository';
import { EnrollInCourseUseCase } from './domain/usecases/EnrollInCourseUseCase';
import { GetCourseCatalogUseCase } from './domain/usecases/GetCourseCatalogUseCase';
import { GetCourseDetailUseCase } from './domain/usecases/GetCourseDetailUseCase';
import { GetCourseProgressUseCase } from './domain/usecases/GetCourseProgressUseCase';
import { GetMyEnrollmentsUseCase } from './domain/usecases/GetMyEnrollmentsUseCase';
import { GetSessionProgressUseCase } from './domain/usecases/GetSessionProgressUseCase';
import { CourseCatalogCubit } from './presentation/cubits/CourseCatalogCubit';
import { CoursePreviewCubit } from './presentation/cubits/CoursePreviewCubit';
import { CoursesTabCubit } from './presentation/cubits/CoursesTabCubit';

import { ResolveNextSession } from '@/features/session/domain/resolvers/ResolveNextSession';
import { ResolveSessionNextModule } from '@/features/session/domain/resolvers/ResolveSessionNextModule';
import { ResolveSessionResumeModule } from '@/features/session/domain/resolvers/ResolveSessionResumeModule';
import { SessionResumeCubit } from '@/features/session/presentation/resume/SessionResumeCubit';
import { CheckTestAccessUseCase } from '@/features/tests/domain/usecases/CheckTestAccessUseCase';
import { GetLatestAttemptsUseCase } from '@/features/tests/domain/usecases/GetLatestAttemptsUseCase';
import { SubmitTestUseCase } from '@/features/tests/domain/usecases/SubmitTestUseCase';
import { TestTakingCubit } from '@/features/tests/presentation/cubits/TestTakingCubit';

/**
 * Courses: the data path as lazy singletons (the repository under its abstract type), the shared courses-tab
 * holder, and a new catalogue and preview holder for each screen. The session resolvers, the test access check
 * and the session resume holder join here at their places when they land.
 */
export const coursesRegistrations: RegistrationStep = () => {
  // Kept as a function so the lookup waits until a maker runs. A direct lookup on this line would
  // come before the repository is registered below.
  const repository = () => getIt.get(CoursesRepository);
  getIt.registerLazySingleton(CoursesRemoteDataSource, () => new CoursesRemoteDataSource(getIt.get(DioClient)));
  // The abstract class is the key, so consumers ask for it and only this line names the
  // implementation.
  getIt.registerLazySingleton(
    CoursesRepository,
    () => new CoursesRepositoryImpl(getIt.get(CoursesRemoteDataSource), getIt.get(StorageService)),
  );
  // The use cases each call the helper in their own maker, and all receive the same repository
  // instance.
  getIt.registerLazySingleton(GetCourseCatalogUseCase, () => new GetCourseCatalogUseCase(repository()));
  getIt.registerLazySingleton(GetCourseDetailUseCase, () => new GetCourseDetailUseCase(repository()));
  getIt.registerLazySingleton(GetMyEnrollmentsUseCase, () => new GetMyEnrollmentsUseCase(repository()));
  getIt.registerLazySingleton(EnrollInCourseUseCase, () => new EnrollInCourseUseCase(repository()));
  getIt.registerLazySingleton(GetCourseProgressUseCase, () => new GetCourseProgressUseCase(repository()));
  getIt.registerLazySingleton(GetSessionProgressUseCase, () => new GetSessionProgressUseCase(repository()));
  getIt.registerLazySingleton(ResolveSessionResumeModule, () => new ResolveSessionResumeModule());
  getIt.registerLazySingleton(ResolveSessionNextModule, () => new ResolveSessionNextModule());
  // Hands out the class's own instance instead of making another, so the container and code that
  // reads the static field share one object.
  getIt.registerLazySingleton(ResolveNextSession, () => ResolveNextSession.instance);
  // The latest attempts use case is not registered in this step; it has to be in the container by
  // the first lookup of this one.
  getIt.registerLazySingleton(
    CheckTestAccessUseCase,
    () => new CheckTestAccessUseCase(getIt.get(GetLatestAttemptsUseCase), getIt.get(GetSessionProgressUseCase)),
  );
  // A factory, so one test-taking holder does not carry its state into the next. The submit use
  // case and the draft storage also come from outside this step.
  getIt.registerFactory(
    TestTakingCubit,
    () => new TestTakingCubit(getIt.get(SubmitTestUseCase), getIt.get(CheckTestAccessUseCase), getIt.get(ModuleDraftStorage)),
  );
  // Has to be shared: the course preview's enrolment callback looks this holder up and loads the
  // new course into it. With a factory, that load would go to an instance no screen shows.
  getIt.registerLazySingleton(
    CoursesTabCubit,
    () =>
      new CoursesTabCubit(getIt.get(GetMyEnrollmentsUseCase), getIt.get(GetCourseDetailUseCase), getIt.get(GetCourseProgressUseCase)),
  );
  // The route calls this lookup when its provider creates the holder, so two openings of the
  // catalogue do not share state.
  getIt.registerFactory(CourseCatalogCubit, () => new CourseCatalogCubit(getIt.get(GetCourseCatalogUseCase)));
  getIt.registerFactory(
    CoursePreviewCubit,
    () => new CoursePreviewCubit(getIt.get(GetCourseDetailUseCase), getIt.get(EnrollInCourseUseCase)),
  );
  // Each lookup gives a new resume holder, but the progress use case and the resolver inside it
  // are the shared ones.
  getIt.registerFactory(
    SessionResumeCubit,
    () => new SessionResumeCubit(getIt.get(GetSessionProgressUseCase), getIt.get(ResolveSessionResumeModule)),
  );
};
