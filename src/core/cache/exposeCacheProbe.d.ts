/**
 * Browser tests and the start-up benchmark only: once the registry is filled, a page opened with
 * "?e2e-cache-probe" in its address gets `window.__tarvaloCacheProbe`, through which a script drives the caches
 * and the HTTP client as the app does (and fills the stores to their limits). A device build has no such hook.
 */
export declare function exposeCacheProbe(): void;
