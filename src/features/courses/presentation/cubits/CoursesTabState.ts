import { Equatable } from '@/core/equality/Equatable';
import { FieldlessValue } from '@/core/equality/valueClass';
import type { AppFailure } from '@/core/error/failures';

import type { CourseDetailEntity } from '@/features/courses/domain/entities/CourseDetailEntity';
import type { CourseProgressEntity } from '@/features/courses/domain/entities/CourseProgressEntity';
import type { MyEnrollmentEntity } from '@/features/courses/domain/entities/MyEnrollmentEntity';

export class CoursesTabInitial extends FieldlessValue {}

export class CoursesTabLoading extends FieldlessValue {}

export class CoursesTabNotEnrolled extends FieldlessValue {}

/** A course on show. `progressFailure` says why its progress is missing, so the tab can tell the user. */
export class CoursesTabEnrolled extends Equatable {
  constructor(readonly progressFailure?: AppFailure) {
    super();
  }

  get props() {
    return [this.progressFailure];
  }
}

export class CoursesTabError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

export type CoursesTabStatus = CoursesTabInitial | CoursesTabLoading | CoursesTabNotEnrolled | CoursesTabEnrolled | CoursesTabError;

export interface CoursesTabChanges {
  readonly newCourse?: CourseDetailEntity;
  readonly newEnrollment?: MyEnrollmentEntity;
  readonly newProgress?: CourseProgressEntity;
  readonly clearCourse?: boolean;
  readonly clearEnrollment?: boolean;
  readonly clearProgress?: boolean;
}

/** What the courses tab shows: the status, and the course, enrolment and progress of the last load that had them. */
export class CoursesTabState extends Equatable {
  constructor(
    readonly status: CoursesTabStatus,
    readonly course?: CourseDetailEntity,
    readonly enrollment?: MyEnrollmentEntity,
    readonly progress?: CourseProgressEntity,
  ) {
    super();
  }

  static readonly initial = new CoursesTabState(new CoursesTabInitial());

  get props() {
    return [this.status, this.course, this.enrollment, this.progress];
  }

  /** A field is emptied only by its clear flag; an absent new value keeps the old one. */
  copyWith(status: CoursesTabStatus, changes: CoursesTabChanges = {}): CoursesTabState {
    return new CoursesTabState(
      status,
      changes.clearCourse ? undefined : (changes.newCourse ?? this.course),
      changes.clearEnrollment ? undefined : (changes.newEnrollment ?? this.enrollment),
      changes.clearProgress ? undefined : (changes.newProgress ?? this.progress),
    );
  }
}
