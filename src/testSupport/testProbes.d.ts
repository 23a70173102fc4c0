/**
 * Hooks for the browser tests and the benchmarks, through which a script drives the stores, the caches and the
 * HTTP client as the app does. They exist in the test build only: every other build (`npm run build:web`,
 * `npm run demo`, the Android export) resolves this module to `noTestProbes` (metro.config.js), so none of their
 * code is in the bundle. Called once, when the registry is filled.
 */
export declare function exposeTestProbes(): void;
