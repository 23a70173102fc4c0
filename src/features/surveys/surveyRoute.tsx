/*
 * Connects the survey path to its page and gives each opened page its own SurveyCubit, created
 * through getIt by the provider. The page gets its id from the path and its optional module
 * arguments from extra.
 */
import { BlocProvider } from '@/core/bloc/BlocProvider';
import { getIt } from '@/core/di/getIt';
import { AppRoutes, RouteNames } from '@/core/routing/AppRoutes';
import type { RouteEntry } from '@/core/routing/RouteEntry';

import { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';

import { SurveyCubit } from './presentation/cubits/SurveyCubit';
import { SurveyPage } from './presentation/pages/SurveyPage';

/** "/session-surveys/:id": the survey id in the path, the module's arguments (kept across a web reload) as extra. */
export const surveyRoute: RouteEntry = {
  name: RouteNames.sessionSurvey,
  path: AppRoutes.sessionSurvey,
  restoreExtra: (saved) => SessionModuleRouteArgs.fromSnapshot(saved),
  // Without an id there is nothing to load, so the result is null. An extra of another type counts
  // as none, and the page then runs without draft slot or student.
  build: ({ pathParameters, extra }) => {
    const id = AppRoutes.extractId(pathParameters);
    if (id === undefined) return null;
    return (
      <BlocProvider type={SurveyCubit} create={() => getIt.get(SurveyCubit)}>
        <SurveyPage surveyId={id} args={extra instanceof SessionModuleRouteArgs ? extra : undefined} />
      </BlocProvider>
    );
  },
};
