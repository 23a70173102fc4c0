import { registerRootComponent } from 'expo';

import { getIt } from '@/core/di/getIt';
import { setupDependencies } from '@/core/di/setupDependencies';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { MainApp } from '@/MainApp';

/** Start-up: fill the registry, wire the network layer's on-screen actions, then show the root view. */
export async function main(): Promise<void> {
  await setupDependencies();
  getIt.get(AuthRouteActions).configure({
    navigateToLogin: () => undefined,
    notifyAccessDenied: () => undefined,
  });
  registerRootComponent(MainApp);
}
