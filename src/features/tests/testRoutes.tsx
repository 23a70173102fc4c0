import { BlocProvider } from '@/core/bloc/BlocProvider';
import { getIt } from '@/core/di/getIt';
import { AppRoutes, RouteNames } from '@/core/routing/AppRoutes';
import type { RouteEntry } from '@/core/routing/RouteEntry';

import { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';

import { LatestResultEntity } from './domain/entities/LatestResultEntity';
import { TestsListCubit } from './presentation/cubits/TestsListCubit';
import { TestTakingCubit } from './presentation/cubits/TestTakingCubit';
import { TestResultPage } from './presentation/pages/TestResultPage';
import { TestsListPage } from './presentation/pages/TestsListPage';
import { TestTakingPage } from './presentation/pages/TestTakingPage';

/** The tests list, a test nested under it, and a stored result nested under its test. */
export const testRoutes: readonly RouteEntry[] = [
  {
    name: RouteNames.tests,
    path: AppRoutes.tests,
    build: () => (
      <BlocProvider type={TestsListCubit} create={() => getIt.get(TestsListCubit)}>
        <TestsListPage />
      </BlocProvider>
    ),
  },
  {
    name: RouteNames.testDetail,
    path: AppRoutes.testDetail,
    parent: RouteNames.tests,
    // Inside a session the arguments survive a web reload (the draft and the access check need the slot).
    restoreExtra: (saved) => SessionModuleRouteArgs.fromSnapshot(saved),
    build: ({ pathParameters, extra }) => (
      <BlocProvider type={TestTakingCubit} create={() => getIt.get(TestTakingCubit)}>
        <TestTakingPage
          testId={AppRoutes.extractId(pathParameters) ?? ''}
          args={extra instanceof SessionModuleRouteArgs ? extra : undefined}
        />
      </BlocProvider>
    ),
  },
  {
    name: RouteNames.testResult,
    path: AppRoutes.testResult,
    parent: RouteNames.testDetail,
    // The stored result is not kept for a reload; the list that holds it opens instead.
    supplier: AppRoutes.tests,
    build: ({ pathParameters, extra }) =>
      extra instanceof LatestResultEntity ? (
        <TestResultPage testId={AppRoutes.extractId(pathParameters) ?? ''} resultData={extra.resultData ?? new Map()} />
      ) : null,
  },
];
