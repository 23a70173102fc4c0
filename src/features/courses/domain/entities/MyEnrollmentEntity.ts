/*
 * Declares the fields of an enrolment and passes the same eight names to `valueClass`, in the same
 * order, so a field added to the interface belongs in the list below as well.
 */
import { valueClass } from '@/core/equality/valueClass';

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
export class MyEnrollmentEntity extends valueClass<MyEnrollmentFields>()([
  'courseId',
  'title',
  'description',
  'courseBanner',
  'sessionCount',
  'completedSessions',
  'progressPercent',
  'enrolledAt',
]) {}
