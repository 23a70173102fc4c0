import { AppCacheService } from '@/core/cache/AppCacheService';
import { getIt } from '@/core/di/getIt';

/**
 * Logout's cache step: empty everything the last user left on the device - the response cache, signed URLs,
 * images, drafts and seen intros, in that order (`AppCacheService.clearAll`).
 */
export async function clearUserCaches(): Promise<void> {
  await getIt.get(AppCacheService).clearAll();
}
