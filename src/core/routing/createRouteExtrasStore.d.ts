/*
 * Gives importers one signature for the separate native and web implementations.
 */
import type { RouteExtrasStore } from './routeExtras';

export function createRouteExtrasStore(): RouteExtrasStore;
