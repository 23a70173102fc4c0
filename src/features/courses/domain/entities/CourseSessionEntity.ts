import { valueClass } from '@/core/equality/valueClass';

import type { CourseSessionModuleEntity } from './CourseSessionModuleEntity';

export interface CourseSessionFields {
  readonly id: string;
  readonly courseId: string;
  readonly title: string;
  readonly description?: string;
  readonly sortOrder: number;
  /** The day after the course start on which the session opens; 0 when no day is given. */
  readonly unlockDays: number;
  /** A media path. */
  readonly banner?: string;
  readonly isRequired: boolean;
  /** In the server's order. */
  readonly modules: readonly CourseSessionModuleEntity[];
}

/** One session of a course detail. */
export class CourseSessionEntity extends valueClass<CourseSessionFields>()([
  'id',
  'courseId',
  'title',
  'description',
  'sortOrder',
  'unlockDays',
  'banner',
  'isRequired',
  'modules',
]) {}
