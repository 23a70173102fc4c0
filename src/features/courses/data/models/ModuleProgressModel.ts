/*
 * Reads the progress of one module from JSON. The model is the entity's own field type, so
 * `toEntity` hands it over unconverted.
 */
import { asJsonObject, optionalBoolean, optionalInteger, optionalString, requiredString } from '@/core/models/jsonFields';

import { ModuleProgressEntity, type ModuleProgressFields } from '@/features/courses/domain/entities/ModuleProgressEntity';

export type ModuleProgressModel = ModuleProgressFields;

export const ModuleProgressModel = {
  fromJson(data: unknown): ModuleProgressModel {
    // Missing flags fall to the closed side: locked, not completed, not waiting for a parent. A
    // missing role becomes 'student', and the module type stays free text, so an unknown type does
    // not fail.
    const json = asJsonObject(data, 'A module progress');
    return {
      sessionModuleId: requiredString(json, 'session_module_id'),
      moduleType: requiredString(json, 'module_type'),
      moduleId: requiredString(json, 'module_id'),
      title: requiredString(json, 'title'),
      sortOrder: optionalInteger(json, 'sort_order') ?? 0,
      isUnlocked: optionalBoolean(json, 'is_unlocked') ?? false,
      isCompleted: optionalBoolean(json, 'is_completed') ?? false,
      performerRole: optionalString(json, 'performer_role') ?? 'student',
      isWaitingForParent: optionalBoolean(json, 'is_waiting_for_parent') ?? false,
    };
  },

  toEntity(model: ModuleProgressModel): ModuleProgressEntity {
    return new ModuleProgressEntity(model);
  },
};
