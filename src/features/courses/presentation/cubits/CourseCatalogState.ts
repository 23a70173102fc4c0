/*
 * Models the catalogue as a status object beside a course list. `CourseCatalogCubit` starts from
 * `initial` and derives each later state with `copyWith`, which demands a status but carries the
 * list over when none is given, so loading and failure keep the courses.
 */
import { Equatable } from '@/core/equality/Equatable';
import { FieldlessValue } from '@/core/equality/valueClass';
import type { AppFailure } from '@/core/error/failures';

import type { CourseCatalogEntity } from '@/features/courses/domain/entities/CourseCatalogEntity';

export class CourseCatalogInitial extends FieldlessValue {}

export class CourseCatalogLoading extends FieldlessValue {}

export class CourseCatalogLoaded extends FieldlessValue {}

export class CourseCatalogError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

export type CourseCatalogStatus = CourseCatalogInitial | CourseCatalogLoading | CourseCatalogLoaded | CourseCatalogError;

/** The catalogue's status and the list of the last successful load, in the server's order. */
export class CourseCatalogState extends Equatable {
  constructor(
    readonly status: CourseCatalogStatus,
    readonly courses: readonly CourseCatalogEntity[] = [],
  ) {
    super();
  }

  static readonly initial = new CourseCatalogState(new CourseCatalogInitial());

  get props() {
    return [this.status, this.courses];
  }

  copyWith(status: CourseCatalogStatus, newCourses?: readonly CourseCatalogEntity[]): CourseCatalogState {
    // Only a missing list falls back to the old one; an empty list from a successful load replaces
    // it.
    return new CourseCatalogState(status, newCourses ?? this.courses);
  }
}
