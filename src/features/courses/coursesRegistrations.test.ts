/*
 * Checks the lifetimes the registrations give their objects, looking each type up in a container
 * rebuilt before every test.
 */
import { getIt } from '@/core/di/getIt';
import { DioClient } from '@/core/network/DioClient';
import { StorageService } from '@/core/storage/StorageService';

import { coursesRegistrations } from './coursesRegistrations';
import { CoursesRepository } from './domain/repositories/CoursesRepository';
import { GetCourseCatalogUseCase } from './domain/usecases/GetCourseCatalogUseCase';
import { CourseCatalogCubit } from './presentation/cubits/CourseCatalogCubit';
import { CoursePreviewCubit } from './presentation/cubits/CoursePreviewCubit';
import { CoursesTabCubit } from './presentation/cubits/CoursesTabCubit';

describe('coursesRegistrations', () => {
  beforeEach(async () => {
    // The container is shared by the module, so instances from an earlier test would otherwise
    // survive and spoil the check that nothing is built yet.
    getIt.reset();
    // Empty objects are enough here, since the test only constructs and compares and sends no
    // request.
    getIt.registerSingleton(DioClient, {} as DioClient);
    getIt.registerSingleton(StorageService, {} as StorageService);
    await coursesRegistrations();
  });

  it('builds nothing until asked, then shares one repository and one courses-tab holder', () => {
    // This must precede the first lookup: asking for the catalogue holder builds its use case, and
    // through it the repository.
    expect(getIt.isConstructed(CoursesRepository)).toBe(false);
    const catalogue = getIt.get(CourseCatalogCubit);
    expect(getIt.get(CourseCatalogCubit)).not.toBe(catalogue);
    expect(getIt.get(CoursePreviewCubit)).not.toBe(getIt.get(CoursePreviewCubit));
    expect(getIt.get(CoursesTabCubit)).toBe(getIt.get(CoursesTabCubit));
    expect(getIt.isConstructed(CoursesRepository)).toBe(true);
    expect(getIt.get(GetCourseCatalogUseCase)).toBe(getIt.get(GetCourseCatalogUseCase));
  });
});
