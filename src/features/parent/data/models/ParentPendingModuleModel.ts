/*
 * Reads the waiting modules out of the server's answer and builds the domain entity for one. The
 * list reader takes the entries under "items" through the single reader; the repository then maps
 * the models with `toEntity`, so parsing and building stay two steps.
 */
import { asJsonObject, type JsonObject, optionalObjectList, optionalStrictInteger, optionalString, requiredString } from '@/core/models/jsonFields';

import { ParentPendingModuleEntity, type ParentPendingModuleFields } from '@/features/parent/domain/entities/ParentPendingModuleEntity';


/**
 * The entity's own field type, so `fromJson` stops compiling when a new required field is not
 * filled there.
 */
export type ParentPendingModuleModel = ParentPendingModuleFields;

export const ParentPendingModuleModel = {
  fromJson(json: JsonObject): ParentPendingModuleModel {
    return {
      sessionModuleId: requiredString(json, 'session_module_id'),
      moduleType: requiredString(json, 'module_type'),
      moduleId: requiredString(json, 'module_id'),
      sortOrder: optionalStrictInteger(json, 'sort_order') ?? 0,
      sessionId: requiredString(json, 'session_id'),
      sessionTitle: optionalString(json, 'session_title') ?? '',
      courseId: requiredString(json, 'course_id'),
      courseTitle: optionalString(json, 'course_title') ?? '',
      moduleTitle: optionalString(json, 'module_title') ?? '',
    };
  },

  // Handed to `map` as a bare function, so it must not rely on `this`.
  toEntity(model: ParentPendingModuleModel): ParentPendingModuleEntity {
    return new ParentPendingModuleEntity(model);
  },
};

/** Only "items" is read, in the server's order. */
export const ParentPendingModulesModel = {
  fromJson(data: unknown): ParentPendingModuleModel[] {
    return optionalObjectList(asJsonObject(data, 'The pending modules'), 'items', ParentPendingModuleModel.fromJson);
  },
};
