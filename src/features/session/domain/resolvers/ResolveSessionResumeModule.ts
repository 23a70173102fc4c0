import type { ModuleProgressEntity } from '@/features/courses/domain/entities/ModuleProgressEntity';
import { sortBySortOrder } from '@/features/courses/domain/sortBySortOrder';

import { routeArgsForModule } from '@/features/session/domain/routeArgsForModule';
import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';

/**
 * Where the student continues a session: the first unlocked, incomplete module, but only when everything before
 * it is completed and it is the student's own module that does not wait for the parent.
 */
export class ResolveSessionResumeModule {
  call(courseId: string, modules: readonly ModuleProgressEntity[], sessionId: string): SessionModuleRouteArgs | undefined {
    const sorted = sortBySortOrder(modules);
    const index = sorted.findIndex((module) => module.isUnlocked && !module.isCompleted);
    const resume = sorted[index];
    if (!resume) return undefined;
    if (sorted.slice(0, index).some((module) => !module.isCompleted)) return undefined;
    if (resume.isWaitingForParent || resume.isParentModule) return undefined;
    return routeArgsForModule(courseId, sessionId, resume);
  }
}
