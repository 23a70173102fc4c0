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

  /** In order, each awaited: responses, signed URLs, images, drafts, seen intros. A failure stops the rest. */
  async clearAll(): Promise<void> {
    await this.responseCache.wipe();
    await this.signedUrls.clear();
    await this.images.clear();
    await this.drafts.clearAll();
    await this.intros.clear();
  }
}
