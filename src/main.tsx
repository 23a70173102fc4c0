import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { getIt } from '@/core/di/getIt';
import { setupDependencies } from '@/core/di/setupDependencies';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { configureAuthRouteActions } from '@/core/routing/configureAuthRouteActions';
import { goRouter } from '@/core/routing/router';
import { ContentProtectionService } from '@/core/services/ContentProtectionService';
import { argb } from '@/core/theme/argb';
import { MainApp } from '@/MainApp';

/** What shows until start-up is done: the screen background of the default (dark) theme, as the launch screen. */
export const LAUNCH_BACKGROUND = argb(0xff0c1018);

const startup = {
  done: false,
  listeners: new Set<() => void>(),
  finish() {
    this.done = true;
    for (const listener of this.listeners) listener();
  },
};

function subscribe(listener: () => void): () => void {
  startup.listeners.add(listener);
  return () => startup.listeners.delete(listener);
}

/** The registered root: the launch background while start-up runs, then the root view. */
export function AppRoot() {
  const done = useSyncExternalStore(subscribe, () => startup.done);
  return done ? <MainApp /> : <View style={styles.launch} testID="launch-background" />;
}

/** Fill the registry, wire the network layer's on-screen actions, protect the screen. */
async function startUp(): Promise<void> {
  await setupDependencies();
  configureAuthRouteActions(getIt.get(AuthRouteActions), goRouter);
  // Never stops start-up: a platform error and the web build's missing handler are ignored inside.
  await ContentProtectionService.enableAppProtection();
}

/**
 * Start-up. The root component is registered at once, while the bundle loads: Android's host runs "main" as soon
 * as the bundle is evaluated and fails when nothing is registered by then. The root shows the launch background
 * until the steps are done, and then the root view.
 */
export function main(): Promise<void> {
  startup.done = false;
  registerRootComponent(AppRoot);
  return startUp().then(() => startup.finish());
}

const styles = StyleSheet.create({ launch: { flex: 1, backgroundColor: LAUNCH_BACKGROUND } });
