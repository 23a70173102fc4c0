import { buildSettings } from '@/core/config/buildSettings';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { DioClient } from '@/core/network/DioClient';

import { getIt } from './getIt';

/** Fills the registry in its fixed order: stores, caches, session services, the HTTP client, then the features. */
export async function setupDependencies(): Promise<void> {
  const routeActions = getIt.registerSingleton(AuthRouteActions, new AuthRouteActions());
  getIt.registerSingleton(
    DioClient,
    new DioClient(
      routeActions,
      { getAuthenticateToken: () => Promise.resolve(undefined) },
      null,
      { performLogout: () => Promise.resolve() },
      { apiBaseUrl: buildSettings.apiBaseUrl },
    ),
  );
  await Promise.resolve();
}
