import { valueClass } from '@/core/equality/valueClass';

import type { CourseCatalogFields } from './CourseCatalogEntity';
import type { CourseSessionEntity } from './CourseSessionEntity';

export interface CourseDetailFields extends Omit<CourseCatalogFields, 'sessionCount'> {
  /** Ascending by sort order. */
  readonly sessions: readonly CourseSessionEntity[];
}

/** One course in full: the catalogue's fields without the session count, and the sessions themselves. */
export class CourseDetailEntity extends valueClass<CourseDetailFields>()([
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
  'sessions',
  'isEnrolled',
]) {}
