import { noExtrasStore, type RouteExtrasStore } from './routeExtras';

/** A device restores no page from an address: extras live in memory only. */
export function createRouteExtrasStore(): RouteExtrasStore {
  return noExtrasStore;
}
