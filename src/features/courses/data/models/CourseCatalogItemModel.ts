/*
 * Reads a catalogue element from JSON into a plain model, then converts that model into the domain
 * entity. Parsing checks keys and types only; the meaning of the type and status texts is settled
 * in the second step. The shared head reader leaves out the session count and the enrolment flag,
 * which fromJson adds.
 */
import {
  asJsonObject,
  type JsonObject,
  optionalBoolean,
  optionalInteger,
  optionalString,
  requiredString,
} from '@/core/models/jsonFields';

import { CourseCatalogEntity, type CourseCatalogFields } from '@/features/courses/domain/entities/CourseCatalogEntity';
import { CourseStatus } from '@/features/courses/domain/entities/CourseStatus';
import { CourseType } from '@/features/courses/domain/entities/CourseType';

/** The catalogue's fields as the server sends them: type and status still texts. */
export interface CourseCatalogItemModel extends Omit<CourseCatalogFields, 'courseType' | 'status'> {
  readonly courseType: string;
  readonly status: string;
}

/** The keys a catalogue item and a course detail share, "id" to "teacher_profile". */
export function readCourseHead(json: JsonObject): Omit<CourseCatalogItemModel, 'sessionCount' | 'isEnrolled'> {
  // A missing type counts as "scheduled", and a missing duration or price as 0. Keys without a
  // fallback stay empty, so an unsent is_registration_open can be told apart from false.
  return {
    id: requiredString(json, 'id'),
    title: requiredString(json, 'title'),
    description: optionalString(json, 'description'),
    courseBanner: optionalString(json, 'course_banner'),
    courseType: optionalString(json, 'course_type') ?? 'scheduled',
    status: requiredString(json, 'status'),
    duration: optionalInteger(json, 'duration') ?? 0,
    startsAt: optionalString(json, 'starts_at'),
    endsAt: optionalString(json, 'ends_at'),
    isRegistrationOpen: optionalBoolean(json, 'is_registration_open'),
    isContentAccessible: optionalBoolean(json, 'is_content_accessible'),
    serverNow: optionalString(json, 'server_now'),
    price: optionalInteger(json, 'price') ?? 0,
    teacherName: optionalString(json, 'teacher_name'),
    teacherProfile: optionalString(json, 'teacher_profile'),
  };
}

/**
 * Shares its name with the interface, one being a value and the other a type. Its functions do not
 * use "this", so fromJson can be passed on as a bare reader.
 */
export const CourseCatalogItemModel = {
  /** Throws when the element is no object or a key is missing or of another type. */
  fromJson(data: unknown): CourseCatalogItemModel {
    const json = asJsonObject(data, 'A catalogue item');
    return {
      ...readCourseHead(json),
      sessionCount: optionalInteger(json, 'session_count') ?? 0,
      isEnrolled: optionalBoolean(json, 'is_enrolled') ?? false,
    };
  },

  toEntity(model: CourseCatalogItemModel): CourseCatalogEntity {
    // The spread has to come first; placed last, it would put the raw texts back over the
    // converted type and status.
    return new CourseCatalogEntity({
      ...model,
      courseType: CourseType.fromApi(model.courseType),
      status: CourseStatus.fromApi(model.status),
    });
  },
};
