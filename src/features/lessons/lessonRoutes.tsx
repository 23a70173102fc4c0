import { BlocProvider } from '@/core/bloc/BlocProvider';
import { getIt } from '@/core/di/getIt';
import { AppRoutes, RouteNames } from '@/core/routing/AppRoutes';
import type { RouteEntry } from '@/core/routing/RouteEntry';

import { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';

import { LessonCubit } from './presentation/cubits/LessonCubit';
import { LessonPage } from './presentation/pages/LessonPage';

/** "/session-lessons/:id": the lesson page with a new `LessonCubit`; the module arguments are optional. */
export const lessonRoutes: readonly RouteEntry[] = [
  {
    name: RouteNames.sessionLesson,
    path: AppRoutes.sessionLesson,
    // Reloaded on the web, the page gets its module arguments back.
    restoreExtra: (saved) => SessionModuleRouteArgs.fromSnapshot(saved),
    build: ({ pathParameters, extra }) => {
      const id = AppRoutes.extractId(pathParameters);
      if (id === undefined) return null;
      return (
        <BlocProvider type={LessonCubit} create={() => getIt.get(LessonCubit)}>
          <LessonPage lessonId={id} args={extra instanceof SessionModuleRouteArgs ? extra : undefined} />
        </BlocProvider>
      );
    },
  },
];
