/*
 * Builds course entities with plain defaults for tests. Where a builder accepts fields, they are
 * spread after the defaults, so whatever a test names wins, including a field explicitly set to
 * undefined. Every call makes a new entity with its own default lists, so tests share none of
 * them.
 */
import { CourseCatalogEntity, type CourseCatalogFields } from '@/features/courses/domain/entities/CourseCatalogEntity';
import { CourseDetailEntity, type CourseDetailFields } from '@/features/courses/domain/entities/CourseDetailEntity';
import { CourseProgressEntity } from '@/features/courses/domain/entities/CourseProgressEntity';
import { CourseSessionEntity, type CourseSessionFields } from '@/features/courses/domain/entities/CourseSessionEntity';
import { MyEnrollmentEntity } from '@/features/courses/domain/entities/MyEnrollmentEntity';
import { SessionProgressEntity, type SessionProgressFields } from '@/features/courses/domain/entities/SessionProgressEntity';

/** Small entities for tests: only what a test names differs from a plain running course. */

export const catalogCourse = (id: string, fields: Partial<CourseCatalogFields> = {}) =>
  new CourseCatalogEntity({
    id,
    title: `دوره ${id}`,
    courseType: 'scheduled',
    status: 'active',
    duration: 0,
    price: 0,
    sessionCount: 0,
    isEnrolled: false,
    ...fields,
  });

/**
 * Sessions belong to course 'c1' and share sort order 0 unless told otherwise, so a test about
 * ordering has to pass its own values.
 */
export const courseSession = (id: string, fields: Partial<CourseSessionFields> = {}) =>
  new CourseSessionEntity({ id, courseId: 'c1', title: `جلسه ${id}`, sortOrder: 0, unlockDays: 0, isRequired: true, modules: [], ...fields });

/**
 * Enrolled by default, unlike the catalogue entry above, and without sessions.
 */
export const courseDetail = (id: string, fields: Partial<CourseDetailFields> = {}) =>
  new CourseDetailEntity({
    id,
    title: `دوره ${id}`,
    courseType: 'scheduled',
    status: 'active',
    duration: 0,
    price: 0,
    sessions: [],
    isEnrolled: true,
    ...fields,
  });

/**
 * The percentage does not touch the counts: with 50 the entity still says 0 of 3 sessions
 * completed.
 */
export const myEnrollment = (courseId: string, progressPercent = 0) =>
  new MyEnrollmentEntity({
    courseId,
    title: `دوره ${courseId}`,
    sessionCount: 3,
    completedSessions: 0,
    progressPercent,
    enrolledAt: '2025-03-01T08:00:00Z',
  });

/**
 * Locked and not completed by default, so a test states any progress it needs.
 */
export const sessionProgress = (sessionId: string, fields: Partial<SessionProgressFields> = {}) =>
  new SessionProgressEntity({ sessionId, title: '', sortOrder: 0, isUnlocked: false, isCompleted: false, modules: [], ...fields });

/**
 * Takes the session entries as they are and computes nothing from them.
 */
export const courseProgress = (courseId: string, sessions: readonly SessionProgressEntity[] = []) =>
  new CourseProgressEntity(courseId, '', sessions);
