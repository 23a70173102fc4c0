import { valueClass } from '@/core/equality/valueClass';

import type { CourseStatus } from './CourseStatus';
import type { CourseType } from './CourseType';

export interface CourseCatalogFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  /** A media path. */
  readonly courseBanner?: string;
  readonly courseType: CourseType;
  readonly status: CourseStatus;
  /** Days. */
  readonly duration: number;
  /** An ISO-8601 instant or a date alone ("2025-03-01"). */
  readonly startsAt?: string;
  readonly endsAt?: string;
  /** Three-state: true, false or no answer, which the timing rules treat differently from false. */
  readonly isRegistrationOpen?: boolean;
  readonly isContentAccessible?: boolean;
  /** The server's clock when it answered. */
  readonly serverNow?: string;
  readonly price: number;
  readonly teacherName?: string;
  /** A media path of the teacher's photo. */
  readonly teacherProfile?: string;
  readonly sessionCount: number;
  readonly isEnrolled: boolean;
}

/** The fields a catalogue item and a course detail share, in their order. */
export const COURSE_HEAD_KEYS = [
  'id',
  'title',
  'description',
  'courseBanner',
  'courseType',
  'status',
  'duration',
  'startsAt',
  'endsAt',
  'isRegistrationOpen',
  'isContentAccessible',
  'serverNow',
  'price',
  'teacherName',
  'teacherProfile',
] as const;

/** One course of the catalogue. */
export class CourseCatalogEntity extends valueClass<CourseCatalogFields>()([...COURSE_HEAD_KEYS, 'sessionCount', 'isEnrolled']) {}
