import { AppCacheService } from '@/core/cache/AppCacheService';
import { SecureCacheStore } from '@/core/cache/SecureCacheStore';
import { SecureImageCache } from '@/core/cache/SecureImageCache';
import { SignedUrlCache } from '@/core/cache/SignedUrlCache';
import { buildSettings } from '@/core/config/buildSettings';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { DioClient } from '@/core/network/DioClient';
import { MediaRemoteDataSource } from '@/core/network/MediaRemoteDataSource';
import { responseCacheInterceptor } from '@/core/network/responseCache/responseCacheInterceptor';
import { AuthService } from '@/core/services/AuthService';
import { LogoutService } from '@/core/services/LogoutService';
import { MediaAccessService } from '@/core/services/MediaAccessService';
import { AccountOwnerStorage } from '@/core/storage/AccountOwnerStorage';
import { createPreferencesStore } from '@/core/storage/createPreferencesStore';
import { createSecureStorage } from '@/core/storage/createSecureStorage';
import { LessonReviewStorage } from '@/core/storage/LessonReviewStorage';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { ModuleIntroStorage } from '@/core/storage/ModuleIntroStorage';
import { ParentConsentStorage } from '@/core/storage/ParentConsentStorage';
import { PreferencesStore } from '@/core/storage/PreferencesStore';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { StorageService } from '@/core/storage/StorageService';
import { announcementsRegistrations } from '@/features/announcements/announcementsRegistrations';
import { signInRegistrations } from '@/features/auth/signInRegistrations';
import { linkRegistrations } from '@/features/link/linkRegistrations';
import { parentRegistrations } from '@/features/parent/parentRegistrations';
import { profileRegistrations } from '@/features/profile/profileRegistrations';
import { analysisRegistrations } from '@/features/analysis/analysisRegistrations';
import { coursesRegistrations } from '@/features/courses/coursesRegistrations';
import { lessonsRegistrations } from '@/features/lessons/lessonsRegistrations';
import { examsRegistrations } from '@/features/exams/examsRegistrations';
import { exercisesRegistrations } from '@/features/exercises/exercisesRegistrations';
import { moduleFeedbackRegistrations } from '@/features/session/moduleFeedbackRegistrations';
import { settingsRegistrations } from '@/features/settings/settingsRegistrations';
import { splashRegistrations } from '@/features/splash/splashRegistrations';
import { surveysRegistrations } from '@/features/surveys/surveysRegistrations';
import { testsRegistrations } from '@/features/tests/testsRegistrations';
import { exposeTestProbes } from '@/testSupport/testProbes';

import { getIt, type Token } from './getIt';

/** One entry (or a small group of entries) of the registry; each step finishes before the next starts. */
export type RegistrationStep = () => void | Promise<void>;

const get = <T>(token: Token<T>): T => getIt.get(token);

/** An eager singleton: made (and awaited) now, registered as made. */
export const eager =
  <T>(token: Token<T>, make: () => T | Promise<T>): RegistrationStep =>
  async () => {
    getIt.registerSingleton(token, await make());
  };

/** A lazy singleton: made at its first lookup. */
export const lazy =
  <T>(token: Token<T>, make: () => T): RegistrationStep =>
  () =>
    getIt.registerLazySingleton(token, make);

/** A factory: a new object at every lookup. */
export const factory =
  <T>(token: Token<T>, make: () => T): RegistrationStep =>
  () =>
    getIt.registerFactory(token, make);

/**
 * Drafts and seen intros load side by side and are registered only once both are in memory, drafts first, so
 * their synchronous reads answer from the first screen on. Neither load ever fails: a damaged entry or index, and
 * an encrypted store that cannot be read at all, leave that store empty and the app starts regardless.
 */
const loadDraftsAndIntros: RegistrationStep = async () => {
  const secure = get(SecureStorageService);
  const drafts = new ModuleDraftStorage(secure);
  const intros = new ModuleIntroStorage(secure);
  await Promise.all([drafts.ready, intros.ready]);
  getIt.registerSingleton(ModuleDraftStorage, drafts);
  getIt.registerSingleton(ModuleIntroStorage, intros);
};

/**
 * The registry's entries in their one fixed order: stores, caches, session services, the HTTP client, then the
 * features. Adding an entry is one line at its place.
 */
const registrationSteps: readonly RegistrationStep[] = [
  eager(PreferencesStore, createPreferencesStore),
  eager(StorageService, () => new StorageService(get(PreferencesStore))),
  eager(LessonReviewStorage, () => new LessonReviewStorage(get(PreferencesStore))),
  eager(ParentConsentStorage, () => new ParentConsentStorage(get(PreferencesStore))),
  eager(SecureStorageService, createSecureStorage),
  loadDraftsAndIntros,
  eager(SignedUrlCache, () => new SignedUrlCache(get(SecureStorageService))),
  eager(SecureCacheStore, () => new SecureCacheStore(get(SecureStorageService))),
  // Every image is in memory before the first screen, so the image view's synchronous lookup never waits.
  eager(SecureImageCache, async () => {
    const images = new SecureImageCache(get(SecureStorageService));
    await images.load();
    return images;
  }),
  eager(AuthService, () => new AuthService(get(SecureStorageService), get(StorageService))),
  eager(AccountOwnerStorage, () => new AccountOwnerStorage(get(SecureStorageService))),
  eager(
    LogoutService,
    () => new LogoutService(get(AuthService), get(StorageService), get(ParentConsentStorage), get(AccountOwnerStorage)),
  ),
  eager(AuthRouteActions, () => new AuthRouteActions()),
  eager(
    DioClient,
    () =>
      new DioClient(
        get(AuthRouteActions),
        get(AuthService),
        responseCacheInterceptor(get(SecureCacheStore), { baseUrl: buildSettings.apiBaseUrl }),
        get(LogoutService),
        { apiBaseUrl: buildSettings.apiBaseUrl },
      ),
  ),
  lazy(MediaRemoteDataSource, () => new MediaRemoteDataSource(get(DioClient))),
  lazy(MediaAccessService, () => new MediaAccessService(get(MediaRemoteDataSource), get(SignedUrlCache))),
  eager(
    AppCacheService,
    () =>
      new AppCacheService(
        get(SecureCacheStore),
        get(SignedUrlCache),
        get(SecureImageCache),
        get(ModuleDraftStorage),
        get(ModuleIntroStorage),
      ),
  ),
  // ── feature groups, in this order, each one line (a RegistrationStep exported by the feature):
  //    sign-in, profile, tests, splash gate (eager; AppUpdateChecker from DioClient.client), settings, linking,
  //    announcements, courses, lessons, surveys, exercises, exams, AI analysis, module feedback, parent area
  signInRegistrations,
  profileRegistrations,
  testsRegistrations,
  splashRegistrations,
  settingsRegistrations,
  linkRegistrations,
  announcementsRegistrations,
  coursesRegistrations,
  lessonsRegistrations,
  surveysRegistrations,
  exercisesRegistrations,
  examsRegistrations,
  analysisRegistrations,
  moduleFeedbackRegistrations,
  parentRegistrations,
];

/** Fills the registry; completes when every entry exists and the awaited loads are done. Called once, by `main`. */
export async function setupDependencies(): Promise<void> {
  // Marks for the start-up benchmark (scripts/bench-startup.mjs); they cost nothing when nobody reads them.
  globalThis.performance?.mark?.('setupDependencies:start');
  for (const step of registrationSteps) await step();
  globalThis.performance?.mark?.('setupDependencies:end');
  // The response cache decodes its entries in the background while the splash waits its 1.5 s, so the first GET
  // after start-up finds them in memory; start-up itself does not wait for it.
  void getIt.get(SecureCacheStore).warmUp();
  // Nothing outside the test build (see testProbes).
  exposeTestProbes();
}
