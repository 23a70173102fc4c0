import { Equatable } from '@/core/equality/Equatable';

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
export class CourseSessionEntity extends Equatable implements CourseSessionFields {
  readonly id: string;
  readonly courseId: string;
  readonly title: string;
  readonly description?: string;
  readonly sortOrder: number;
  readonly unlockDays: number;
  readonly banner?: string;
  readonly isRequired: boolean;
  readonly modules: readonly CourseSessionModuleEntity[];

  constructor(fields: CourseSessionFields) {
    super();
    this.id = fields.id;
    this.courseId = fields.courseId;
    this.title = fields.title;
    this.description = fields.description;
    this.sortOrder = fields.sortOrder;
    this.unlockDays = fields.unlockDays;
    this.banner = fields.banner;
    this.isRequired = fields.isRequired;
    this.modules = Object.freeze([...fields.modules]);
  }

  get props() {
    return [
      this.id,
      this.courseId,
      this.title,
      this.description,
      this.sortOrder,
      this.unlockDays,
      this.banner,
      this.isRequired,
      this.modules,
    ];
  }
}
