import { getIt } from '@/core/di/getIt';
import type { ParentConsentStorage } from '@/core/storage/ParentConsentStorage';
import type { StorageService } from '@/core/storage/StorageService';

import type { AuthService } from './AuthService';
import { clearUserCaches } from './clearUserCaches';
import { runEvery } from './runEvery';
import { type SharedStateReset, sharedStateResets } from './sharedStateResets';

/**
 * Local sign-out (no server call): token and role, the pending enrolment, the parent's consent, every cache of the
 * user, then the shared state holders. Each step runs even when an earlier one failed, so one failed delete never
 * leaves the last user's token, drafts or caches behind while the screen moves to login; the first failure is
 * thrown once all ran. What survives: the appearance preferences and the lesson-review flags.
 */
export class LogoutService {
  constructor(
    private readonly authService: AuthService,
    private readonly storageService: StorageService,
    private readonly parentConsentStorage: ParentConsentStorage,
    private readonly clearCaches: () => Promise<void> = clearUserCaches,
    private readonly resets: readonly SharedStateReset[] = sharedStateResets,
  ) {}

  async performLogout(): Promise<void> {
    await runEvery([
      () => this.authService.clearAuth(),
      () => this.storageService.clearEnrolledCourseId(),
      () => this.parentConsentStorage.clear(),
      () => this.clearCaches(),
      ...this.resets.map(({ token, reset }) => () => reset(getIt.get(token))),
    ]);
  }
}
