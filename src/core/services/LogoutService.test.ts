/*
 * Exercises sign-out and account switching against a device filled with every kind of stored user
 * data. Most tests build that device in memory, run LogoutService over it and compare what is left
 * in the two stores, in the objects' own memory and in the shared holders. The order test uses
 * small stubs instead, which record when each step runs. The last group covers claimDeviceFor,
 * which runs the same steps when the stored owner differs from the account signing in.
 */
import { AppCacheService } from '@/core/cache/AppCacheService';
import { SecureCacheStore } from '@/core/cache/SecureCacheStore';
import { SecureImageCache } from '@/core/cache/SecureImageCache';
import { SignedUrlCache } from '@/core/cache/SignedUrlCache';
import { getIt } from '@/core/di/getIt';
import { AccountOwnerStorage } from '@/core/storage/AccountOwnerStorage';
import { LessonReviewStorage } from '@/core/storage/LessonReviewStorage';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { ModuleIntroStorage } from '@/core/storage/ModuleIntroStorage';
import { ParentConsentStorage } from '@/core/storage/ParentConsentStorage';
import { StorageService } from '@/core/storage/StorageService';
import { MemoryPreferencesStore } from '@/core/storage/testing/MemoryPreferencesStore';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';

import { AuthService } from './AuthService';
import { LogoutService } from './LogoutService';
import { resetOf } from './sharedStateResets';

/**
 * Counts its resets, so a test can tell "not reset" (0) from "reset once" (1).
 */
class HolderA {
  resets = 0;
  reset(): void {
    this.resets += 1;
  }
}
/**
 * A separate class with the same behaviour, because getIt looks holders up by class and two
 * registrations need two tokens.
 */
class HolderB extends HolderA {}

/**
 * Builds a device in the middle of a session. All the services share one secure store and one
 * preferences store, so a deletion by any of them shows in the returned secure and prefs. Index
 * entries and the items they name must agree, such as module_draft_index listing "m1" beside
 * module_draft_m1.
 */
async function signedInDevice() {
  const secure = new MemorySecureStorage({
    auth_token: 'tok',
    account_owner_phone: '09120000001',
    module_draft_index: '["m1"]',
    module_draft_m1: '{"a":1}',
    module_intro_seen: '["s1:lesson"]',
    http_cache_index: '["k1"]',
    http_cache_k1: 'an entry',
    signed_url_index: '["/media/uploads/a.png"]',
    'signed_url_/media/uploads/a.png': '{"signedUrl":"https://h/a.png?token=t&expires=9999999999","expiresAtEpoch":9999999999}',
    image_cache_index: '["/a"]',
    image_cache_L2E: 'AQID',
  });
  // Mixes entries a logout must remove (role, enrolment, consent) with ones it must keep (theme,
  // font, locale, lesson review).
  const prefs = new MemoryPreferencesStore({
    auth_role: 'student',
    enrolled_course_id: 'c1',
    parent_consent_accepted: true,
    theme_mode: 'light',
    font_family: 'Roboto',
    app_locale: 'fa',
    'completed_lesson_review_sm-1': true,
  });
  const storage = new StorageService(prefs);
  const drafts = new ModuleDraftStorage(secure);
  const intros = new ModuleIntroStorage(secure);
  // getDraft and hasSeenIntro answer synchronously, so both storages have to be ready before a
  // test asks them.
  await Promise.all([drafts.ready, intros.ready]);
  getIt.registerSingleton(ModuleDraftStorage, drafts);
  getIt.registerSingleton(ModuleIntroStorage, intros);
  // LogoutService is never handed these caches. Its default clearCaches takes no arguments, so the
  // registry is how it reaches the objects built on this device's store.
  getIt.registerSingleton(
    AppCacheService,
    new AppCacheService(new SecureCacheStore(secure), new SignedUrlCache(secure), new SecureImageCache(secure), drafts, intros),
  );
  const auth = new AuthService(secure, storage);
  return { secure, prefs, storage, drafts, intros, auth, consent: new ParentConsentStorage(prefs), owner: new AccountOwnerStorage(secure) };
}

describe('LogoutService', () => {
  // The registry is shared by the whole module; emptying it lets each test register its own
  // holders and caches.
  beforeEach(() => getIt.reset());

  it('clears the session, pending enrolment, consent, every cache, drafts and intros, keeping appearance and lesson reviews', async () => {
    const device = await signedInDevice();
    // The shared holders' resets are covered below; the app's own list needs the whole registry.
    await new LogoutService(device.auth, device.storage, device.consent, device.owner, undefined, []).performLogout();

    expect(device.secure.snapshot()).toEqual({});
    expect(Object.fromEntries(device.prefs.values)).toEqual({
      theme_mode: 'light',
      font_family: 'Roboto',
      app_locale: 'fa',
      'completed_lesson_review_sm-1': true,
    });
    // Asks the same objects that held the data before, so a copy left in their memory would show
    // even with the store empty.
    expect(device.drafts.getDraft('m1')).toBeUndefined();
    expect(device.intros.hasSeenIntro('s1', 'lesson')).toBe(false);
    expect(new LessonReviewStorage(device.prefs).hasCompleted('sm-1')).toBe(true);
    await expect(device.auth.getAuthenticateToken()).rejects.toThrow();
  });

  it('runs the steps in order and resets the shared holders in list order, creating an unused one', async () => {
    const order: string[] = [];
    getIt.registerSingleton(HolderA, new HolderA());
    // Registered lazily and not requested by the test, so it gets constructed only when its reset
    // step calls getIt.get.
    getIt.registerLazySingleton(HolderB, () => new HolderB());
    // Each stub has just the one method its step calls, hence the casts. The void drops the number
    // push returns, so the functions resolve to nothing.
    const logout = new LogoutService(
      { clearAuth: async () => void order.push('auth') } as AuthService,
      { clearEnrolledCourseId: async () => void order.push('enrolment') } as StorageService,
      { clear: async () => void order.push('consent') } as ParentConsentStorage,
      { clear: async () => void order.push('owner') } as AccountOwnerStorage,
      async () => void order.push('caches'),
      [resetOf(HolderB, () => order.push('B')), resetOf(HolderA, (holder) => order.push(`A${holder.resets}`))],
    );
    await logout.performLogout();
    // Owner comes after the caches, and B before A although A was registered first: the list
    // decides. "A0" shows the callback received the registered holder, whose count is still 0
    // because this callback only records.
    expect(order).toEqual(['auth', 'enrolment', 'consent', 'caches', 'owner', 'B', 'A0']);
    expect(getIt.isConstructed(HolderB)).toBe(true);
  });

  // The two failures sit at different depths: one in clearAuth, the first step, the other inside
  // the cache clearing, the fourth. In both cases the message has to come through runEvery
  // unchanged.
  it.each([
    ['the token delete', (op: string, key: string) => op === 'delete' && key === 'auth_token', 'delete auth_token failed'],
    ['a draft delete', (op: string, key: string) => op === 'delete' && key === 'module_draft_m1', 'delete module_draft_m1 failed'],
  ])('still runs every later step when %s fails, then reports that first failure', async (_case, failWhen, message) => {
    const device = await signedInDevice();
    getIt.registerSingleton(HolderA, new HolderA());
    device.secure.failWhen = failWhen;
    const logout = new LogoutService(device.auth, device.storage, device.consent, device.owner, undefined, [
      resetOf(HolderA, (holder) => holder.reset()),
    ]);

    await expect(logout.performLogout()).rejects.toThrow(message);
    // When the token delete fails this still holds, because clearAuth runs its own list with
    // runEvery and the role is cleared after the token.
    expect(device.prefs.values.has('auth_role')).toBe(false);
    expect(device.prefs.values.has('parent_consent_accepted')).toBe(false);
    expect(device.secure.entries.has('module_intro_seen')).toBe(false);
    // Holds even in the row where deleting this very draft fails: the in-memory copy goes although
    // the stored one could not be removed.
    expect(device.drafts.getDraft('m1')).toBeUndefined();
    expect(getIt.get(HolderA).resets).toBe(1);
  });

  describe('claimDeviceFor, when an account signs in', () => {
    // Uses the draft as the sign of whether the earlier account's unsent work is still there.
    const drafted = (device: Awaited<ReturnType<typeof signedInDevice>>) => device.drafts.getDraft('m1') !== undefined;

    it.each([
      ['the same account', '09120000001', true],
      ['another account', '09120000002', false],
    ])('%s: its data is kept (true) or cleared with the logout steps (false)', async (_name, phone, kept) => {
      const device = await signedInDevice();
      // The server refused the session at start-up: only the session went.
      await device.auth.clearAuth();
      const signInHolder = new HolderA();
      const dataHolder = new HolderB();
      getIt.registerSingleton(HolderA, signInHolder);
      getIt.registerSingleton(HolderB, dataHolder);
      const logout = new LogoutService(device.auth, device.storage, device.consent, device.owner, undefined, [
        resetOf(HolderA, (holder) => holder.reset(), { signIn: true }),
        resetOf(HolderB, (holder) => holder.reset()),
      ]);

      await logout.claimDeviceFor(phone);

      expect(drafted(device)).toBe(kept);
      expect(device.secure.entries.has('http_cache_k1')).toBe(kept);
      expect(device.secure.entries.has('image_cache_L2E')).toBe(kept);
      expect(device.prefs.values.has('enrolled_course_id')).toBe(kept);
      // For the same account no step runs, giving 0; for another account the unflagged holder is
      // reset along with the rest, giving 1.
      expect(dataHolder.resets).toBe(kept ? 0 : 1);
      // The sign-in that is running keeps its own state.
      expect(signInHolder.resets).toBe(0);
      // For another account the steps clear the owner first, so the new number must be written
      // after them or it would be lost.
      expect(await device.owner.read()).toBe(phone);
    });

    it('clears data that no recorded account owns (left by an older build)', async () => {
      const device = await signedInDevice();
      // With no owner recorded, read gives undefined, which differs from any phone number, so the
      // data counts as someone else's even if the number is the former one.
      await device.owner.clear();
      await new LogoutService(device.auth, device.storage, device.consent, device.owner, undefined, []).claimDeviceFor('09120000001');
      expect(drafted(device)).toBe(false);
      expect(await device.owner.read()).toBe('09120000001');
    });

    it('forgets the owner at logout, and keeps the phone number only in the encrypted store', async () => {
      const device = await signedInDevice();
      const logout = new LogoutService(device.auth, device.storage, device.consent, device.owner, undefined, []);
      await logout.performLogout();
      expect(await device.owner.read()).toBeUndefined();
      // The owner is gone after logout, so this claim runs the clearing steps again on an already
      // empty device before it records the number.
      await logout.claimDeviceFor('09120000003');
      expect(device.secure.entries.get('account_owner_phone')).toBe('09120000003');
      expect([...device.prefs.values.values()]).not.toContain('09120000003');
    });
  });
});
