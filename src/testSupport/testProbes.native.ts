/** A device build has no browser tests or benchmarks, so no probes. */
export function exposeTestProbes(): void {}
