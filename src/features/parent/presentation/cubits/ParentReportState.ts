import { Equatable } from '@/core/equality/Equatable';
import type { AppFailure } from '@/core/error/failures';

import type { ParentReportEntity } from '@/features/parent/domain/entities/ParentReportEntity';

export class ParentReportInitial extends Equatable {
  get props() {
    return [];
  }
}

export class ParentReportLoading extends Equatable {
  get props() {
    return [];
  }
}

export class ParentReportLoaded extends Equatable {
  get props() {
    return [];
  }
}

export class ParentReportNoLink extends Equatable {
  get props() {
    return [];
  }
}

export class ParentReportPendingLink extends Equatable {
  get props() {
    return [];
  }
}

export class ParentReportError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

export type ParentReportStatus =
  | ParentReportInitial
  | ParentReportLoading
  | ParentReportLoaded
  | ParentReportNoLink
  | ParentReportPendingLink
  | ParentReportError;

/** Where the report area stands, the loaded report, and the linked student as the link named them. */
export class ParentReportState extends Equatable {
  constructor(
    readonly status: ParentReportStatus,
    readonly report?: ParentReportEntity,
    readonly studentId?: string,
    readonly studentName?: string,
  ) {
    super();
  }

  static readonly initial = new ParentReportState(new ParentReportInitial());

  get props() {
    return [this.status, this.report, this.studentId, this.studentName];
  }

  /** The report is the one passed (none otherwise); the student's id and name stay unless passed or cleared. */
  copyWith(
    newStatus: ParentReportStatus,
    options: {
      report?: ParentReportEntity;
      studentId?: string;
      studentName?: string;
      clearReport?: boolean;
      clearStudentId?: boolean;
      clearStudentName?: boolean;
    } = {},
  ): ParentReportState {
    return new ParentReportState(
      newStatus,
      options.clearReport ? undefined : options.report,
      options.clearStudentId ? undefined : (options.studentId ?? this.studentId),
      options.clearStudentName ? undefined : (options.studentName ?? this.studentName),
    );
  }
}
