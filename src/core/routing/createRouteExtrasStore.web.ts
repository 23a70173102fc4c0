import { MemoryRouteExtrasStore, type RouteExtrasStore } from './routeExtras';

const KEY = 'tarvalo.routeExtras';

/**
 * The extras of the pages in the stack, in this tab's sessionStorage (gone when the tab closes), keyed by each
 * page's location. Storage the browser refuses leaves them in memory for this visit.
 */
export function createRouteExtrasStore(): RouteExtrasStore {
  const storage = (() => {
    try {
      return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
    } catch {
      return undefined;
    }
  })();
  if (!storage) return new MemoryRouteExtrasStore();
  const read = (): Record<string, unknown> => {
    try {
      const parsed = JSON.parse(storage.getItem(KEY) ?? '{}') as unknown;
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  };
  const write = (entries: Record<string, unknown>) => {
    try {
      storage.setItem(KEY, JSON.stringify(entries));
    } catch {
      // A full or refused storage only costs the restore after a reload.
    }
  };
  return {
    save(location, snapshot) {
      write({ ...read(), [location]: snapshot });
    },
    load(location) {
      return read()[location];
    },
    keepOnly(locations) {
      const entries = read();
      const kept = Object.fromEntries(Object.entries(entries).filter(([location]) => locations.has(location)));
      if (Object.keys(kept).length !== Object.keys(entries).length) write(kept);
    },
  };
}
