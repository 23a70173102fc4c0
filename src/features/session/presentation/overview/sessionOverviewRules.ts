import type { ModuleProgressEntity } from '@/features/courses/domain/entities/ModuleProgressEntity';

/** The row states, in this order (the row relies on it). */
export const SessionModuleTileState = {
  completed: 'completed',
  current: 'current',
  locked: 'locked',
  parentRequired: 'parentRequired',
} as const;
export type SessionModuleTileState = (typeof SessionModuleTileState)[keyof typeof SessionModuleTileState];

/** The index of the first unlocked, incomplete module of the sorted list, or undefined. */
export function currentModuleIndex(sorted: readonly ModuleProgressEntity[]): number | undefined {
  const index = sorted.findIndex((module) => module.isUnlocked && !module.isCompleted);
  return index < 0 ? undefined : index;
}

const allCompletedBefore = (sorted: readonly ModuleProgressEntity[], index: number) =>
  sorted.slice(0, index).every((module) => module.isCompleted);

/**
 * The state of the module at sorted index `i`. A student's module is completed or current only when every module
 * before it (the parent's included) is completed, whatever the server says of its lock.
 */
export function tileState(sorted: readonly ModuleProgressEntity[], i: number): SessionModuleTileState {
  const module = sorted[i];
  if (!module) return SessionModuleTileState.locked;
  if (module.isParentModule) {
    if (module.isCompleted) return SessionModuleTileState.completed;
    return module.isWaitingForParent ? SessionModuleTileState.parentRequired : SessionModuleTileState.locked;
  }
  if (allCompletedBefore(sorted, i) && module.isUnlocked) {
    if (module.isCompleted) return SessionModuleTileState.completed;
    if (i === currentModuleIndex(sorted)) return SessionModuleTileState.current;
  }
  return SessionModuleTileState.locked;
}

/** Whether the student may open the module: a completed lesson to read again, or the open module in turn. */
export function canStudentOpen(sorted: readonly ModuleProgressEntity[], module: ModuleProgressEntity): boolean {
  if (module.isCompleted) return module.moduleType === 'lesson' && !module.isParentModule;
  if (module.isParentModule) return false;
  if (module.isWaitingForParent || !module.isUnlocked) return false;
  const index = sorted.indexOf(module);
  return index < 0 || allCompletedBefore(sorted, index);
}
