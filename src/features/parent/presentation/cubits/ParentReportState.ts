/*
 * Models the report area as a status plus the report and the linked student's id and name. These
 * parts last for different spans: copyWith drops the report at each step unless a new one is
 * passed, but keeps the student until told to forget. An error or a reload can therefore still
 * name the student while no old report remains. ParentReportCubit starts from `initial` and
 * replaces the whole state each time.
 */
import { Equatable } from '@/core/equality/Equatable';
import { FieldlessValue } from '@/core/equality/valueClass';
import type { AppFailure } from '@/core/error/failures';

import type { ParentReportEntity } from '@/features/parent/domain/entities/ParentReportEntity';

export class ParentReportInitial extends FieldlessValue {}

export class ParentReportLoading extends FieldlessValue {}

export class ParentReportLoaded extends FieldlessValue {}

/**
 * Also used for a link that says linked but names no user.
 */
export class ParentReportNoLink extends FieldlessValue {}

export class ParentReportPendingLink extends FieldlessValue {}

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
      /**
       * Wins over a report passed in the same call.
       */
      clearReport?: boolean;
      /**
       * Needed because an undefined studentId means "keep": `??` would bring the old id back. The
       * name's flag has the same reason.
       */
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
