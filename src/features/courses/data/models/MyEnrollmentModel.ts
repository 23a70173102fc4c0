/*
 * Reads one enrolment of the student from JSON and wraps it in its entity without converting any
 * field.
 */
import { asJsonObject, optionalInteger, optionalString, requiredString } from '@/core/models/jsonFields';

import { MyEnrollmentEntity, type MyEnrollmentFields } from '@/features/courses/domain/entities/MyEnrollmentEntity';

export type MyEnrollmentModel = MyEnrollmentFields;

export const MyEnrollmentModel = {
  fromJson(data: unknown): MyEnrollmentModel {
    // The percentage is taken from the server, not worked out from the two counters. `enrolled_at`
    // must be present but stays a text, so its date format is not checked here.
    const json = asJsonObject(data, 'An enrolment');
    return {
      courseId: requiredString(json, 'course_id'),
      title: requiredString(json, 'title'),
      description: optionalString(json, 'description'),
      courseBanner: optionalString(json, 'course_banner'),
      sessionCount: optionalInteger(json, 'session_count') ?? 0,
      completedSessions: optionalInteger(json, 'completed_sessions') ?? 0,
      progressPercent: optionalInteger(json, 'progress_percent') ?? 0,
      enrolledAt: requiredString(json, 'enrolled_at'),
    };
  },

  toEntity(model: MyEnrollmentModel): MyEnrollmentEntity {
    return new MyEnrollmentEntity(model);
  },
};
