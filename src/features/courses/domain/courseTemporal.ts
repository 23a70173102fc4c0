import { parseUtcDayEnd, parseUtcDayStart, parseUtcInstant, utcNow } from '@/core/utils/time';
import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

import type { CourseStatus } from './entities/CourseStatus';
import type { CourseType } from './entities/CourseType';

/**
 * The one place that judges a course's dates. Gating (content, enrolment) takes the server's clock when the answer
 * carried one, since the device's may be days off; countdowns always measure by the device's clock, because they
 * tick on the device. Starts and ends given as a date alone cover that whole UTC day.
 */

export type CourseContentAvailability = 'notStarted' | 'active' | 'ended';
export type CourseEnrollmentAvailability = 'open' | 'ended';

/** A remaining time in milliseconds, never negative. */
export type Remaining = number;

export interface Countdown {
  readonly days: number;
  /** 0 to 23. */
  readonly hours: number;
  /** 0 to 59. */
  readonly minutes: number;
}

export interface CourseTimingFields {
  readonly courseType: CourseType;
  readonly status: CourseStatus;
  readonly isContentAccessible?: boolean;
  readonly isRegistrationOpen?: boolean;
  readonly serverNow?: string;
  readonly startsAt?: string;
  readonly endsAt?: string;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The present: the server's clock when it can be read, else the device's. */
function resolveClock(serverNow: string | undefined): Date {
  return parseUtcInstant(serverNow) ?? utcNow();
}

function parseCourseStart(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  return text.includes('T') ? parseUtcInstant(text) : parseUtcDayStart(text);
}

function parseCourseEnd(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  return text.includes('T') ? parseUtcInstant(text) : parseUtcDayEnd(text);
}

/**
 * Whether the content can be used. The start and end instants themselves count as inside the course; the
 * server's explicit true wins over the dates; its explicit false means ended unless the course has not started.
 */
export function courseContentAvailability(course: Omit<CourseTimingFields, 'isRegistrationOpen'>): CourseContentAvailability {
  if (course.status === 'archived') return 'ended';
  if (course.courseType === 'permanent') return 'active';
  if (course.isContentAccessible === true) return 'active';
  const now = resolveClock(course.serverNow).getTime();
  const start = parseCourseStart(course.startsAt);
  if (start && now < start.getTime()) return 'notStarted';
  const end = parseCourseEnd(course.endsAt);
  if (end && now > end.getTime()) return 'ended';
  if (course.isContentAccessible === false) return 'ended';
  return 'active';
}

/** Whether enrolment is possible. The start plays no part: a student may enrol before a course begins. */
export function courseEnrollmentAvailability(
  course: Omit<CourseTimingFields, 'isContentAccessible' | 'startsAt'>,
): CourseEnrollmentAvailability {
  if (course.status === 'archived') return 'ended';
  if (course.courseType === 'permanent') return 'open';
  if (course.isRegistrationOpen !== undefined) return course.isRegistrationOpen ? 'open' : 'ended';
  const end = parseCourseEnd(course.endsAt);
  return end && resolveClock(course.serverNow).getTime() > end.getTime() ? 'ended' : 'open';
}

/** The time left until the instant by the device's clock; undefined when unreadable or already past. */
export function remainingUntil(text: string | undefined): Remaining | undefined {
  const target = parseUtcInstant(text);
  if (!target) return undefined;
  const left = target.getTime() - utcNow().getTime();
  return left < 0 ? undefined : left;
}

/** Whole days, hours and minutes; the seconds are dropped, never rounded up. */
export function splitCountdown(remaining: Remaining): Countdown {
  const days = Math.floor(remaining / DAY_MS);
  const hours = Math.floor((remaining % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((remaining % HOUR_MS) / MINUTE_MS);
  return { days, hours, minutes };
}

/** The one way a countdown is written: days and hours; else hours and minutes; else minutes. */
export function countdownText(l10n: AppLocalizations, remaining: Remaining): string {
  const { days, hours, minutes } = splitCountdown(remaining);
  if (days > 0) return l10n.course_countdown_days_hours(days, hours);
  if (hours >= 1) return l10n.course_countdown_hours_minutes(hours, minutes);
  return l10n.course_countdown_minutes(minutes);
}
