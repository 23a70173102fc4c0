import { registerRootComponent } from 'expo';

import { getIt } from '@/core/di/getIt';
import { setupDependencies } from '@/core/di/setupDependencies';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { configureAuthRouteActions } from '@/core/routing/configureAuthRouteActions';
import { goRouter } from '@/core/routing/router';
import { ContentProtectionService } from '@/core/services/ContentProtectionService';
import { MainApp } from '@/MainApp';

/** Start-up: fill the registry, wire the network layer's on-screen actions, protect the screen, show the root view. */
export async function main(): Promise<void> {
  await setupDependencies();
  configureAuthRouteActions(getIt.get(AuthRouteActions), goRouter);
  // Never stops start-up: a platform error and the web build's missing handler are ignored inside.
  await ContentProtectionService.enableAppProtection();
  registerRootComponent(MainApp);
}
