import { registerRootComponent } from 'expo';

import { getIt } from '@/core/di/getIt';
import { setupDependencies } from '@/core/di/setupDependencies';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { ContentProtectionService } from '@/core/services/ContentProtectionService';
import { MainApp } from '@/MainApp';

/** Start-up: fill the registry, wire the network layer's on-screen actions, protect the screen, show the root view. */
export async function main(): Promise<void> {
  await setupDependencies();
  getIt.get(AuthRouteActions).configure({
    navigateToLogin: () => undefined,
    notifyAccessDenied: () => undefined,
  });
  // Never stops start-up: a platform error and the web build's missing handler are ignored inside.
  await ContentProtectionService.enableAppProtection();
  registerRootComponent(MainApp);
}
