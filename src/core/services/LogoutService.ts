import { getIt } from '@/core/di/getIt';
import type { AccountOwnerStorage } from '@/core/storage/AccountOwnerStorage';
import type { ParentConsentStorage } from '@/core/storage/ParentConsentStorage';
import type { StorageService } from '@/core/storage/StorageService';

import type { AuthService } from './AuthService';
import { clearUserCaches } from './clearUserCaches';
import { runEvery, type Step } from '@/core/utils/runEvery';
import { type SharedStateReset, sharedStateResets } from './sharedStateResets';

/**
 * Local sign-out (no server call): token and role, the pending enrolment, the parent's consent, every cache of the
 * user, whose data it was, then the shared state holders. Each step runs even when an earlier one failed, so one
 * failed delete never leaves the last user's token, drafts or caches behind while the screen moves to login; the
 * first failure is thrown once all ran. What survives: the appearance preferences and the lesson-review flags.
 *
 * The same steps clear the device for a different account: a session the server refused at start-up only loses
 * its token (its drafts are its unsent work), so a sign-in first checks whose data the device holds.
 */
export class LogoutService {
  constructor(
    private readonly authService: AuthService,
    private readonly storageService: StorageService,
    private readonly parentConsentStorage: ParentConsentStorage,
    private readonly accountOwner: AccountOwnerStorage,
    private readonly clearCaches: () => Promise<void> = clearUserCaches,
    private readonly resets: readonly SharedStateReset[] = sharedStateResets,
  ) {}

  async performLogout(): Promise<void> {
    await runEvery(this.steps({ keepSignIn: false }));
  }

  /**
   * Called with the phone number of an account that signed in, before its token is stored. When the device holds
   * another account's data (or data of no recorded account), it is cleared with the logout steps, except that the
   * sign-in's own state holders keep the sign-in that is running; then the device is this account's.
   */
  async claimDeviceFor(phone: string): Promise<void> {
    if ((await this.accountOwner.read()) !== phone) await runEvery(this.steps({ keepSignIn: true }));
    await this.accountOwner.write(phone);
  }

  private steps({ keepSignIn }: { keepSignIn: boolean }): Step[] {
    return [
      () => this.authService.clearAuth(),
      () => this.storageService.clearEnrolledCourseId(),
      () => this.parentConsentStorage.clear(),
      () => this.clearCaches(),
      () => this.accountOwner.clear(),
      ...this.resets
        .filter((entry) => !(keepSignIn && entry.signIn))
        .map(({ token, reset }) => () => reset(getIt.get(token))),
    ];
  }
}
