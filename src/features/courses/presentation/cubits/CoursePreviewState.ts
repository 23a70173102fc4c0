/*
 * Describes what a course preview can show at one moment. The status is one of five small classes,
 * and only the error carries data. `CoursePreviewState` joins that status with the course and the
 * enrolling flag, and each change goes through `copyWith`, which builds a new object and leaves
 * the old one untouched.
 */
import { Equatable } from '@/core/equality/Equatable';
import { FieldlessValue } from '@/core/equality/valueClass';
import type { AppFailure } from '@/core/error/failures';

import type { CourseDetailEntity } from '@/features/courses/domain/entities/CourseDetailEntity';

export class CoursePreviewInitial extends FieldlessValue {}

export class CoursePreviewLoading extends FieldlessValue {}

export class CoursePreviewLoaded extends FieldlessValue {}

export class CoursePreviewEnrolled extends FieldlessValue {}

export class CoursePreviewError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

/**
 * The fieldless members have the same shape, so the compiler would accept one in place of another;
 * `instanceof` is what tells them apart at run time.
 */
export type CoursePreviewStatus =
  | CoursePreviewInitial
  | CoursePreviewLoading
  | CoursePreviewLoaded
  | CoursePreviewEnrolled
  | CoursePreviewError;

/** The preview's status, its course (replaced, never emptied) and whether an enrolment runs. */
export class CoursePreviewState extends Equatable {
  constructor(
    readonly status: CoursePreviewStatus,
    readonly course?: CourseDetailEntity,
    readonly enrolling = false,
  ) {
    super();
  }

  static readonly initial = new CoursePreviewState(new CoursePreviewInitial());

  get props() {
    return [this.status, this.course, this.enrolling];
  }

  /**
   * `??` falls back only on null or undefined, so `newEnrolling: false` does switch the flag off,
   * while an undefined `newCourse` keeps the present course.
   */
  copyWith(changes: { newStatus?: CoursePreviewStatus; newCourse?: CourseDetailEntity; newEnrolling?: boolean }): CoursePreviewState {
    return new CoursePreviewState(
      changes.newStatus ?? this.status,
      changes.newCourse ?? this.course,
      changes.newEnrolling ?? this.enrolling,
    );
  }
}
