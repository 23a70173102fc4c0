/*
 * Reads one module of a course session from JSON and builds its entity. The three texts are
 * required, and only the sort order has a default.
 */
import { asJsonObject, optionalInteger, requiredString } from '@/core/models/jsonFields';

import { CourseSessionModuleEntity } from '@/features/courses/domain/entities/CourseSessionModuleEntity';

export interface CourseSessionModuleModel {
  readonly id: string;
  readonly moduleType: string;
  readonly moduleId: string;
  readonly sortOrder: number;
}

export const CourseSessionModuleModel = {
  fromJson(data: unknown): CourseSessionModuleModel {
    const json = asJsonObject(data, 'A session module');
    return {
      id: requiredString(json, 'id'),
      moduleType: requiredString(json, 'module_type'),
      moduleId: requiredString(json, 'module_id'),
      sortOrder: optionalInteger(json, 'sort_order') ?? 0,
    };
  },

  toEntity(model: CourseSessionModuleModel): CourseSessionModuleEntity {
    // The constructor takes its values by position and the first three are all strings, so
    // swapping two of them would still compile.
    return new CourseSessionModuleEntity(model.id, model.moduleType, model.moduleId, model.sortOrder);
  },
};
