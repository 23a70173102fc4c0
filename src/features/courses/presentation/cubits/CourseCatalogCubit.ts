import { Cubit } from '@/core/bloc/Cubit';

import type { GetCourseCatalogUseCase } from '@/features/courses/domain/usecases/GetCourseCatalogUseCase';

import { CourseCatalogError, CourseCatalogLoaded, CourseCatalogLoading, CourseCatalogState } from './CourseCatalogState';

/** The catalogue of one screen. */
export class CourseCatalogCubit extends Cubit<CourseCatalogState> {
  constructor(private readonly getCourseCatalog: GetCourseCatalogUseCase) {
    super(CourseCatalogState.initial);
  }

  /** Ignored while a load runs; the previous list stays in the state while loading and after a failure. */
  async load(): Promise<void> {
    if (this.state.status instanceof CourseCatalogLoading) return;
    this.emit(this.state.copyWith(new CourseCatalogLoading()));
    const result = await this.getCourseCatalog.call();
    this.emit(
      result.ok
        ? this.state.copyWith(new CourseCatalogLoaded(), result.value)
        : this.state.copyWith(new CourseCatalogError(result.failure)),
    );
  }
}
