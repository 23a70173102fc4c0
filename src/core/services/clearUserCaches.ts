import { getIt } from '@/core/di/getIt';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { ModuleIntroStorage } from '@/core/storage/ModuleIntroStorage';

import { runEvery } from './runEvery';

/**
 * Logout's cache step: empty everything the last user left on the device. Once AppCacheService is registered
 * (it empties the response cache, signed URLs, images, drafts and intros, in that order) this becomes
 *   await getIt.get(AppCacheService).clearAll();
 * Until then the drafts and intros, the only user data held so far, are emptied here.
 */
export async function clearUserCaches(): Promise<void> {
  await runEvery([() => getIt.get(ModuleDraftStorage).clearAll(), () => getIt.get(ModuleIntroStorage).clear()]);
}
