/**
 * Browser tests only: once the registry is filled, a page opened with "?e2e-storage-probe" in its address gets
 * `window.__tarvaloStorageProbe`, through which a test drives the draft and intro stores as the app does. It
 * exposes nothing a script on the page could not already reach; a device build has no such hook at all.
 */
export declare function exposeStorageProbe(): void;
