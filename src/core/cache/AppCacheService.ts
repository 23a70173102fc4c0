import { runEvery } from '@/core/utils/runEvery';

import type { SecureCacheStore } from './SecureCacheStore';
import type { SecureImageCache } from './SecureImageCache';
import type { SignedUrlCache } from './SignedUrlCache';

/** What logout needs of the drafts store (`ModuleDraftStorage`). */
export interface DraftsClearing {
  clearAll(): Promise<void>;
}

/** What logout needs of the seen-intros store (`ModuleIntroStorage`). */
export interface IntrosClearing {
  clear(): Promise<void>;
}

/** Empties every cache and the per-user stores at logout, so the next user starts with nothing of the last. */
export class AppCacheService {
  constructor(
    private readonly responseCache: SecureCacheStore,
    private readonly signedUrls: SignedUrlCache,
    private readonly images: SecureImageCache,
    private readonly drafts: DraftsClearing,
    private readonly intros: IntrosClearing,
  ) {}

  /**
   * In order, each awaited: responses, signed URLs, images, drafts, seen intros. A failing step does not stop the
   * later ones - stopping would hand the next user the last one's data - and the first failure is reported once
   * all have run.
   */
  async clearAll(): Promise<void> {
    await runEvery([
      () => this.responseCache.wipe(),
      () => this.signedUrls.clear(),
      () => this.images.clear(),
      () => this.drafts.clearAll(),
      () => this.intros.clear(),
    ]);
  }
}
