/** A device build has no browser tests, so no probe. */
export function exposeStorageProbe(): void {}
