import { asJsonObject, type JsonObject, optionalBoolean, optionalInteger, optionalString, requiredString } from '@/core/models/jsonFields';

import { objectList } from './parentJson';

export interface StudentSessionModel {
  readonly id: string;
  readonly title: string;
  readonly courseTitle: string;
  readonly sortOrder: number;
  readonly isCompleted: boolean;
}

export const StudentSessionModel = {
  fromJson(json: JsonObject): StudentSessionModel {
    return {
      id: requiredString(json, 'id'),
      title: requiredString(json, 'title'),
      courseTitle: optionalString(json, 'course_title') ?? '',
      sortOrder: optionalInteger(json, 'sort_order') ?? 0,
      isCompleted: optionalBoolean(json, 'is_completed') ?? false,
    };
  },
};

/** The sessions in the server's order. */
export const StudentSessionListModel = {
  fromJson(data: unknown): StudentSessionModel[] {
    return objectList(asJsonObject(data, 'The sessions'), 'items', StudentSessionModel.fromJson);
  },
};
