import type { ModuleProgressEntity } from '@/features/courses/domain/entities/ModuleProgressEntity';
import { sortBySortOrder } from '@/features/courses/domain/sortBySortOrder';

import { routeArgsForModule } from '@/features/session/domain/routeArgsForModule';
import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';

/**
 * The module the student's sequence opens after the one just finished: the first later module that is unlocked,
 * not completed, the student's own and not waiting for the parent. Modules that fail a test are passed over.
 */
export class ResolveSessionNextModule {
  call(
    currentSessionModuleId: string,
    courseId: string,
    modules: readonly ModuleProgressEntity[],
    sessionId: string,
  ): SessionModuleRouteArgs | undefined {
    const sorted = sortBySortOrder(modules);
    const index = sorted.findIndex((module) => module.sessionModuleId === currentSessionModuleId);
    if (index < 0) return undefined;
    const next = sorted
      .slice(index + 1)
      .find((m) => m.isUnlocked && !m.isCompleted && !m.isParentModule && !m.isWaitingForParent);
    return next ? routeArgsForModule(courseId, sessionId, next) : undefined;
  }
}
