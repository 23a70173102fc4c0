import { AppRoutes, RouteNames } from '@/core/routing/AppRoutes';
import type { RouteEntry } from '@/core/routing/RouteEntry';

import { CreateObservationArgs } from './domain/entities/CreateObservationArgs';
import { CreateObservationRoute } from './presentation/pages/CreateObservationPage';
import { ObservationsListRoute } from './presentation/pages/ObservationsListPage';
import { ParentPendingModulesRoute } from './presentation/pages/ParentPendingModulesPage';
import { ParentReportRoute } from './presentation/pages/ParentReportPage';

/** The parent area's screens pushed over the parent home; each route owns the state holder of its screen. */
export const parentRoutes: readonly RouteEntry[] = [
  { name: RouteNames.parentReport, path: AppRoutes.parentReport, build: () => <ParentReportRoute /> },
  {
    name: RouteNames.parentObservations,
    path: AppRoutes.parentObservations,
    // A text is the student's id; the create screen's arguments carry the insight too; anything else is neither.
    build: ({ extra }) =>
      extra instanceof CreateObservationArgs ? (
        <ObservationsListRoute studentId={extra.studentId} latestInsight={extra.latestInsight} />
      ) : (
        <ObservationsListRoute studentId={typeof extra === 'string' ? extra : ''} />
      ),
  },
  {
    name: RouteNames.parentPendingModules,
    path: AppRoutes.parentPendingModules,
    build: ({ extra }) => <ParentPendingModulesRoute studentId={typeof extra === 'string' ? extra : ''} />,
  },
  {
    name: RouteNames.createObservation,
    path: AppRoutes.createObservation,
    build: ({ extra }) => (extra instanceof CreateObservationArgs ? <CreateObservationRoute args={extra} /> : null),
    // The form's arguments (the student and the insight) do not survive a web reload: back to the report instead.
    supplier: AppRoutes.parentHome,
  },
];
