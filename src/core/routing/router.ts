import { getIt } from '@/core/di/getIt';
import { AuthService } from '@/core/services/AuthService';
import { RoleRedirect } from '@/core/services/RoleRedirect';

import { GoRouter } from './GoRouter';
import { homeRedirect } from './homeRedirect';
import { routeTable } from './routeTable';

/** The application's one router. */
export const goRouter = new GoRouter(
  routeTable,
  homeRedirect(
    () => getIt.get(AuthService).getUserRole(),
    (role) => RoleRedirect.homeRouteFor(role ?? undefined),
  ),
);
