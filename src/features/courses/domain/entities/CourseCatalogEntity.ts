import { Equatable } from '@/core/equality/Equatable';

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

/** One course of the catalogue. */
export class CourseCatalogEntity extends Equatable implements CourseCatalogFields {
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
  readonly sessionCount: number;
  readonly isEnrolled: boolean;

  constructor(fields: CourseCatalogFields) {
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
    this.sessionCount = fields.sessionCount;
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
      this.sessionCount,
      this.isEnrolled,
    ];
  }
}
