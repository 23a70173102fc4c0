import type { ModuleProgressEntity } from '@/features/courses/domain/entities/ModuleProgressEntity';

import { SessionModuleRouteArgs } from './SessionModuleRouteArgs';

/** The student's own arguments for one module of a session: no `studentId`. */
export function routeArgsForModule(
  courseId: string,
  sessionId: string,
  module: ModuleProgressEntity,
  isReview = false,
): SessionModuleRouteArgs {
  return new SessionModuleRouteArgs({
    courseId,
    sessionId,
    sessionModuleId: module.sessionModuleId,
    moduleType: module.moduleType,
    moduleId: module.moduleId,
    isReview,
  });
}
