/*
 * Reads one session of a course, with its nested modules, from JSON and builds the session entity.
 */
import { asJsonObject, optionalBoolean, optionalInteger, optionalObjectList, optionalString, requiredString } from '@/core/models/jsonFields';

import { CourseSessionEntity, type CourseSessionFields } from '@/features/courses/domain/entities/CourseSessionEntity';

import { CourseSessionModuleModel } from './CourseSessionModuleModel';

export interface CourseSessionModel extends Omit<CourseSessionFields, 'modules'> {
  readonly modules: readonly CourseSessionModuleModel[];
}

export const CourseSessionModel = {
  fromJson(data: unknown): CourseSessionModel {
    // A session that does not mention `is_required` counts as required. An explicit false
    // survives, because `??` replaces only null and undefined.
    const json = asJsonObject(data, 'A course session');
    return {
      id: requiredString(json, 'id'),
      courseId: requiredString(json, 'course_id'),
      title: requiredString(json, 'title'),
      description: optionalString(json, 'description'),
      sortOrder: optionalInteger(json, 'sort_order') ?? 0,
      unlockDays: optionalInteger(json, 'unlock_days') ?? 0,
      banner: optionalString(json, 'banner'),
      isRequired: optionalBoolean(json, 'is_required') ?? true,
      modules: optionalObjectList(json, 'modules', CourseSessionModuleModel.fromJson),
    };
  },

  /** The modules keep the server's order. */
  toEntity(model: CourseSessionModel): CourseSessionEntity {
    // Sessions are sorted by the course detail, but modules are not sorted here, so `sortOrder`
    // can disagree with the place in the list: modules numbered 2, 1 stay 2, 1.
    return new CourseSessionEntity({ ...model, modules: model.modules.map(CourseSessionModuleModel.toEntity) });
  },
};
