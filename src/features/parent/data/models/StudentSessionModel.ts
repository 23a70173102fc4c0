/*
 * Reads a student's sessions from the entries under "items" into the field type of the session
 * entity, which the repository then builds from each. Id and title are required, while a missing
 * course title becomes an empty text, a missing order 0 and a missing completion flag false.
 */
import {
  asJsonObject,
  type JsonObject,
  optionalBoolean,
  optionalObjectList,
  optionalStrictInteger,
  optionalString,
  requiredString,
} from '@/core/models/jsonFields';

import type { StudentSessionFields } from '@/features/parent/domain/entities/StudentSessionEntity';


export type StudentSessionModel = StudentSessionFields;

export const StudentSessionModel = {
  fromJson(json: JsonObject): StudentSessionModel {
    return {
      id: requiredString(json, 'id'),
      title: requiredString(json, 'title'),
      courseTitle: optionalString(json, 'course_title') ?? '',
      sortOrder: optionalStrictInteger(json, 'sort_order') ?? 0,
      isCompleted: optionalBoolean(json, 'is_completed') ?? false,
    };
  },
};

/** The sessions in the server's order. */
export const StudentSessionListModel = {
  fromJson(data: unknown): StudentSessionModel[] {
    return optionalObjectList(asJsonObject(data, 'The sessions'), 'items', StudentSessionModel.fromJson);
  },
};
