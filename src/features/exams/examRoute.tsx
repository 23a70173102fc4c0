/*
 * Binds the exam page to its route: it restores saved arguments, takes the exam id from the path
 * and puts the page under a provider that gets its cubit from the container.
 */
import { BlocProvider } from '@/core/bloc/BlocProvider';
import { getIt } from '@/core/di/getIt';
import { AppRoutes, RouteNames } from '@/core/routing/AppRoutes';
import type { RouteEntry } from '@/core/routing/RouteEntry';

import { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';

import { ExamCubit } from './presentation/cubits/ExamCubit';
import { ExamPage } from './presentation/pages/ExamPage';

/** "/session-exams/:id": the exam id in the path, the module's arguments (kept across a web reload) as extra. */
export const examRoute: RouteEntry = {
  name: RouteNames.sessionExam,
  path: AppRoutes.sessionExam,
  restoreExtra: (saved) => SessionModuleRouteArgs.fromSnapshot(saved),
  // An extra of another type reaches the page as undefined, so the page has to cope without
  // arguments.
  build: ({ pathParameters, extra }) => {
    const id = AppRoutes.extractId(pathParameters);
    // Without an id there is nothing to load, so neither page nor provider is built.
    if (id === undefined) return null;
    return (
      <BlocProvider type={ExamCubit} create={() => getIt.get(ExamCubit)}>
        <ExamPage examId={id} args={extra instanceof SessionModuleRouteArgs ? extra : undefined} />
      </BlocProvider>
    );
  },
};
