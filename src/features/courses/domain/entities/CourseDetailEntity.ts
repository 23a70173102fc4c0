import { valueClass } from '@/core/equality/valueClass';

import { COURSE_HEAD_KEYS, type CourseCatalogFields } from './CourseCatalogEntity';
import type { CourseSessionEntity } from './CourseSessionEntity';

export interface CourseDetailFields extends Omit<CourseCatalogFields, 'sessionCount'> {
  /** Ascending by sort order. */
  readonly sessions: readonly CourseSessionEntity[];
}

/** One course in full: the catalogue's fields without the session count, and the sessions themselves. */
export class CourseDetailEntity extends valueClass<CourseDetailFields>()([...COURSE_HEAD_KEYS, 'sessions', 'isEnrolled']) {}
