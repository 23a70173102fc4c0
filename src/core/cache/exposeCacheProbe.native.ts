/** A device build has no browser tests or benchmark, so no probe. */
export function exposeCacheProbe(): void {}
