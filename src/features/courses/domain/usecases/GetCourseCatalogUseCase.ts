import type { CoursesRepository } from '@/features/courses/domain/repositories/CoursesRepository';

/** The first page of the catalogue. */
export class GetCourseCatalogUseCase {
  constructor(private readonly repository: CoursesRepository) {}

  call() {
    return this.repository.getCourseCatalog();
  }
}
