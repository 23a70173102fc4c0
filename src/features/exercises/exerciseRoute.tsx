import { AppRoutes, RouteNames } from '@/core/routing/AppRoutes';
import type { RouteEntry } from '@/core/routing/RouteEntry';

import { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';

import { ExerciseRouterPage } from './presentation/pages/ExerciseRouterPage';

/**
 * "/session-exercises/:id": the exercise of the path, with the module's arguments when a session opened it (kept
 * for a web reload). The page builds its own state holders, so the route provides none.
 */
export const exerciseRoute: RouteEntry = {
  name: RouteNames.sessionExercise,
  path: AppRoutes.sessionExercise,
  restoreExtra: (saved) => SessionModuleRouteArgs.fromSnapshot(saved),
  build: ({ pathParameters, extra }) => {
    const id = AppRoutes.extractId(pathParameters);
    if (id === undefined) return null;
    return <ExerciseRouterPage exerciseId={id} args={extra instanceof SessionModuleRouteArgs ? extra : undefined} />;
  },
};
