import { Equatable } from '@/core/equality/Equatable';

export interface MyEnrollmentFields {
  readonly courseId: string;
  readonly title: string;
  readonly description?: string;
  readonly courseBanner?: string;
  readonly sessionCount: number;
  readonly completedSessions: number;
  /** A whole percentage. */
  readonly progressPercent: number;
  /** ISO-8601. */
  readonly enrolledAt: string;
}

/** One of the student's enrolments. */
export class MyEnrollmentEntity extends Equatable implements MyEnrollmentFields {
  readonly courseId: string;
  readonly title: string;
  readonly description?: string;
  readonly courseBanner?: string;
  readonly sessionCount: number;
  readonly completedSessions: number;
  readonly progressPercent: number;
  readonly enrolledAt: string;

  constructor(fields: MyEnrollmentFields) {
    super();
    this.courseId = fields.courseId;
    this.title = fields.title;
    this.description = fields.description;
    this.courseBanner = fields.courseBanner;
    this.sessionCount = fields.sessionCount;
    this.completedSessions = fields.completedSessions;
    this.progressPercent = fields.progressPercent;
    this.enrolledAt = fields.enrolledAt;
  }

  get props() {
    return [
      this.courseId,
      this.title,
      this.description,
      this.courseBanner,
      this.sessionCount,
      this.completedSessions,
      this.progressPercent,
      this.enrolledAt,
    ];
  }
}
