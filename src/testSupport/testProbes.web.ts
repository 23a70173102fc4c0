import { exposeCacheProbe } from './cacheProbe';
import { exposeDraftBench } from './draftBench';
import { exposeStorageProbe } from './storageProbe';

/** The test build's hooks on `window` (each only when the page's address asks for it). */
export function exposeTestProbes(): void {
  exposeCacheProbe();
  exposeStorageProbe();
  exposeDraftBench();
}
