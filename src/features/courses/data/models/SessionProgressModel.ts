/*
 * Reads the progress of one session, with its modules, from JSON and builds its entity. It serves
 * both a session fetched alone and the sessions nested in a course progress.
 */
import { asJsonObject, optionalBoolean, optionalInteger, optionalObjectList, optionalString, requiredString } from '@/core/models/jsonFields';

import { SessionProgressEntity, type SessionProgressFields } from '@/features/courses/domain/entities/SessionProgressEntity';
import { sortBySortOrder } from '@/features/courses/domain/sortBySortOrder';

import { ModuleProgressModel } from './ModuleProgressModel';

export interface SessionProgressModel extends Omit<SessionProgressFields, 'modules'> {
  readonly modules: readonly ModuleProgressModel[];
}

export const SessionProgressModel = {
  fromJson(data: unknown): SessionProgressModel {
    // The title may be missing here, though each module inside must have one. The two dates stay
    // texts, undefined when absent.
    const json = asJsonObject(data, 'A session progress');
    return {
      sessionId: requiredString(json, 'session_id'),
      title: optionalString(json, 'title') ?? '',
      sortOrder: optionalInteger(json, 'sort_order') ?? 0,
      isUnlocked: optionalBoolean(json, 'is_unlocked') ?? false,
      isCompleted: optionalBoolean(json, 'is_completed') ?? false,
      unlockDate: optionalString(json, 'unlock_date'),
      completedAt: optionalString(json, 'completed_at'),
      modules: optionalObjectList(json, 'modules', ModuleProgressModel.fromJson),
    };
  },

  /** The modules ascending by sort order. */
  toEntity(model: SessionProgressModel): SessionProgressEntity {
    // Sorting at this level gives the modules the same order whichever way the session was loaded.
    // The later `modules` key replaces the models from the spread.
    return new SessionProgressEntity({ ...model, modules: sortBySortOrder(model.modules.map(ModuleProgressModel.toEntity)) });
  },
};
