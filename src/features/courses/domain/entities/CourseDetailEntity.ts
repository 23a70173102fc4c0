import { Equatable } from '@/core/equality/Equatable';

import type { CourseCatalogFields } from './CourseCatalogEntity';
import type { CourseSessionEntity } from './CourseSessionEntity';
import type { CourseStatus } from './CourseStatus';
import type { CourseType } from './CourseType';

export interface CourseDetailFields extends Omit<CourseCatalogFields, 'sessionCount'> {
  /** Ascending by sort order. */
  readonly sessions: readonly CourseSessionEntity[];
}

/** One course in full: the catalogue's fields without the session count, and the sessions themselves. */
export class CourseDetailEntity extends Equatable implements CourseDetailFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly courseBanner?: string;
  readonly courseType: CourseType;
  readonly status: CourseStatus;
  readonly duration: number;
  readonly startsAt?: string;
  readonly endsAt?: string;
  readonly isRegistrationOpen?: boolean;
  readonly isContentAccessible?: boolean;
  readonly serverNow?: string;
  readonly price: number;
  readonly teacherName?: string;
  readonly teacherProfile?: string;
  readonly sessions: readonly CourseSessionEntity[];
  readonly isEnrolled: boolean;

  constructor(fields: CourseDetailFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.courseBanner = fields.courseBanner;
    this.courseType = fields.courseType;
    this.status = fields.status;
    this.duration = fields.duration;
    this.startsAt = fields.startsAt;
    this.endsAt = fields.endsAt;
    this.isRegistrationOpen = fields.isRegistrationOpen;
    this.isContentAccessible = fields.isContentAccessible;
    this.serverNow = fields.serverNow;
    this.price = fields.price;
    this.teacherName = fields.teacherName;
    this.teacherProfile = fields.teacherProfile;
    this.sessions = Object.freeze([...fields.sessions]);
    this.isEnrolled = fields.isEnrolled;
  }

  get props() {
    return [
      this.id,
      this.title,
      this.description,
      this.courseBanner,
      this.courseType,
      this.status,
      this.duration,
      this.startsAt,
      this.endsAt,
      this.isRegistrationOpen,
      this.isContentAccessible,
      this.serverNow,
      this.price,
      this.teacherName,
      this.teacherProfile,
      this.sessions,
      this.isEnrolled,
    ];
  }
}
