/** What every build but the test build gets in place of `testProbes` (metro.config.js): nothing. */
export function exposeTestProbes(): void {}
