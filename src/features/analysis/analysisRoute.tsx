/*
 * Connects the analysis path to its page and gives each page a cubit of its own, resolved from the
 * container.
 */
import { BlocProvider } from '@/core/bloc/BlocProvider';
import { getIt } from '@/core/di/getIt';
import { AppRoutes, RouteNames } from '@/core/routing/AppRoutes';
import type { RouteEntry } from '@/core/routing/RouteEntry';

import { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';

import { AnalysisCubit } from './presentation/cubits/AnalysisCubit';
import { AnalysisPage } from './presentation/pages/AnalysisPage';

/** "/session-analysis/:id": the slot's session-module id in the path, the module's arguments as extra. */
export const analysisRoute: RouteEntry = {
  name: RouteNames.sessionAnalysis,
  path: AppRoutes.sessionAnalysis,
  // Rebuilds the typed arguments from their saved form, so that the instanceof check in build can
  // recognise them.
  restoreExtra: (saved) => SessionModuleRouteArgs.fromSnapshot(saved),
  build: ({ pathParameters, extra }) => {
    // The id is required and its absence yields null; the arguments are optional, and an extra of
    // another type is dropped.
    const id = AppRoutes.extractId(pathParameters);
    if (id === undefined) return null;
    return (
      <BlocProvider type={AnalysisCubit} create={() => getIt.get(AnalysisCubit)}>
        <AnalysisPage sessionModuleId={id} args={extra instanceof SessionModuleRouteArgs ? extra : undefined} />
      </BlocProvider>
    );
  },
};
