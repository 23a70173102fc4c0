/*
 * Runs the whole of setupDependencies and inspects the registry it fills: the order of the core
 * entries, what is already in memory, what survives an unreadable encrypted store, and how the
 * HTTP client and the linking path are wired. Tests write raw entries into the MMKV instances
 * before start-up and then read them back through the registered services. The registry and those
 * instances are shared by all the tests, so each test begins by emptying them.
 */
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { AppCacheService } from '@/core/cache/AppCacheService';
import { CacheResponseCodec } from '@/core/cache/CacheResponseCodec';
import { SecureCacheStore } from '@/core/cache/SecureCacheStore';
import { cacheEntry } from '@/core/cache/testing/cacheEntry';
import { SecureImageCache } from '@/core/cache/SecureImageCache';
import { SignedUrlCache } from '@/core/cache/SignedUrlCache';
import { ClientError } from '@/core/network/ClientError';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { DioClient } from '@/core/network/DioClient';
import { AuthService } from '@/core/services/AuthService';
import { LogoutService } from '@/core/services/LogoutService';
import { AccountOwnerStorage } from '@/core/storage/AccountOwnerStorage';
import { SECURE_INSTANCE_ID } from '@/core/storage/createSecureStorage.native';
import { PREFERENCES_INSTANCE_ID } from '@/core/storage/createPreferencesStore.native';
import { LessonReviewStorage } from '@/core/storage/LessonReviewStorage';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { ModuleIntroStorage } from '@/core/storage/ModuleIntroStorage';
import { ParentConsentStorage } from '@/core/storage/ParentConsentStorage';
import { PreferencesStore } from '@/core/storage/PreferencesStore';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { StorageService } from '@/core/storage/StorageService';

import { RegistrationCubit } from '@/features/auth/presentation/cubits/RegistrationCubit';
import { LinkRemoteDataSource } from '@/features/link/data/datasources/LinkRemoteDataSource';
import { LinkRepositoryImpl } from '@/features/link/data/repositories/LinkRepositoryImpl';
import { SendLinkRequestUseCase } from '@/features/link/domain/usecases/SendLinkRequestUseCase';
import { LinkStatusCubit } from '@/features/link/presentation/cubits/LinkStatusCubit';

import { getIt, type Token } from './getIt';
import { setupDependencies } from './setupDependencies';

// Jest lifts these mocks above the imports, so the modules under test load with them in place.
// Every read gives the same 32-character text, which lets the encrypted store open without a
// device.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(() => Promise.resolve('k'.repeat(32))),
  setItemAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-crypto', () => ({ getRandomBytes: (count: number) => new Uint8Array(count) }));

/** The App core entries in their start-up order; each later entry goes in at its place. */
const CORE_ORDER: Token<unknown>[] = [
  PreferencesStore,
  StorageService,
  LessonReviewStorage,
  ParentConsentStorage,
  SecureStorageService,
  ModuleDraftStorage,
  ModuleIntroStorage,
  SignedUrlCache,
  SecureCacheStore,
  SecureImageCache,
  AuthService,
  AccountOwnerStorage,
  LogoutService,
  AuthRouteActions,
  DioClient,
  AppCacheService,
];

/**
 * Opens the encrypted store's instance by its id, so a test can plant entries where start-up will
 * look for them.
 */
const secureDevice = () => createMMKV({ id: SECURE_INSTANCE_ID });

describe('setupDependencies', () => {
  beforeEach(() => {
    // getIt is one object for the whole process, and a second registration of a token throws, so
    // without this the second test's start-up would fail at its first step.
    getIt.reset();
    secureDevice().clearAll();
    createMMKV({ id: PREFERENCES_INSTANCE_ID }).clearAll();
  });

  it('registers the App core entries in their fixed order, every one eager', async () => {
    await setupDependencies();
    // Other tokens are registered too, some of them between these (MediaRemoteDataSource comes
    // after DioClient and before AppCacheService). Filtering keeps the registry's order, so only
    // the relative order of the core entries is compared.
    const core = getIt.registeredTokens().filter((token) => CORE_ORDER.includes(token));
    expect(core.map((token) => token.name)).toEqual(CORE_ORDER.map((token) => token.name));
    for (const token of CORE_ORDER) expect(getIt.isConstructed(token)).toBe(true);
  });

  it('has the stored drafts and seen intros in memory once it completes', async () => {
    secureDevice().set('module_draft_index', '["m1"]');
    secureDevice().set('module_draft_m1', '{"answer":"ب"}');
    // A seen intro is kept as one text, the two arguments of hasSeenIntro joined by a colon.
    secureDevice().set('module_intro_seen', '["s1:lesson"]');
    await setupDependencies();
    // getDraft answers synchronously, so this holds only because start-up awaited the drafts' load
    // before registering them.
    expect(getIt.get(ModuleDraftStorage).getDraft('m1')).toEqual({ answer: 'ب' });
    expect(getIt.get(ModuleIntroStorage).hasSeenIntro('s1', 'lesson')).toBe(true);
  });

  it('has every cached image in memory once it completes, for the first frame', async () => {
    secureDevice().set('image_cache_index', '["/a"]');
    // L2E is the base64 form of /a without padding, and AQID that of the bytes 1, 2, 3.
    secureDevice().set('image_cache_L2E', 'AQID');
    await setupDependencies();
    expect(getIt.get(SecureImageCache).peek('/a')).toEqual(Uint8Array.from([1, 2, 3]));
  });

  it('leaves the response cache decoding in the background, its entries in memory before any lookup', async () => {
    secureDevice().set('http_cache_index', '["k1","k2"]');
    secureDevice().set('http_cache_k1', CacheResponseCodec.encode(cacheEntry('k1', 5)));
    secureDevice().set('http_cache_k2', CacheResponseCodec.encode(cacheEntry('k2', 7)));
    await setupDependencies();
    const store = getIt.get(SecureCacheStore);
    // No lookup is made: the load that start-up set going fills the memory by itself.
    for (let i = 0; i < 100 && store.totalSize < 12; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    // The contents are 5 and 7 bytes, so 12 is reached only when both entries are decoded. The
    // loop above looks every 10 ms and gives up after 100 rounds, about a second.
    expect(store.totalSize).toBe(12);
  });

  it('completes with empty drafts and intros when the encrypted store cannot be opened at all', async () => {
    // Planted so that the false below comes from the store being unreadable, not from there being
    // nothing to read.
    secureDevice().set('module_intro_seen', '["s1:lesson"]');
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValue(new Error('keystore unavailable'));
    try {
      await setupDependencies();
    } finally {
      // The rejection would otherwise stay in force for the tests that follow, since beforeEach
      // does not restore the mock.
      (SecureStore.getItemAsync as jest.Mock).mockImplementation(() => Promise.resolve('k'.repeat(32)));
    }
    expect(getIt.get(ModuleIntroStorage).hasSeenIntro('s1', 'lesson')).toBe(false);
    // DioClient is registered several steps after the encrypted store, so finding it shows that
    // start-up carried on past the failure.
    expect(getIt.isRegistered(DioClient)).toBe(true);
  });

  it('gives the HTTP client its token from AuthService and its 401 sign-out from LogoutService', async () => {
    await setupDependencies();
    const seen: (string | undefined)[] = [];
    // The step below reads this at each request, so changing it to 401 later turns the same
    // client's next answer into a refusal.
    let status = 200;
    const dio = getIt.get(DioClient);
    // Innermost step in place of the network: it sees the authorised request and answers for the server.
    dio.client.use(async (request) => {
      seen.push(request.headers.Authorization);
      const response = { status, data: {}, headers: {}, request };
      if (status !== 200) throw new ClientError('badResponse', request, response);
      return response;
    });
    // The token has to be stored before the request, and the role is set so that the sign-out has
    // something to remove.
    await getIt.get(AuthService).authenticate('tok-1');
    await getIt.get(StorageService).setRole('student');
    await dio.client.get('/me');
    expect(seen).toEqual(['Bearer tok-1']);

    // The client's quiet period after a sign-out is a timer: fake it so none outlives the test.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // setImmediate, nextTick and queueMicrotask stay real, because the wait for the sign-out below
    // depends on them.
    try {
      status = 401;
      await expect(dio.client.get('/me')).rejects.toBeInstanceOf(ClientError);
      // Gives work started by the 401 a turn of the event loop to finish before its effects are
      // checked.
      await new Promise((resolve) => setImmediate(resolve));
      // Token and role live in different services, so both are checked: the token lookup must
      // reject, and the role must be undefined.
      await expect(getIt.get(AuthService).getAuthenticateToken()).rejects.toThrow();
      await expect(getIt.get(StorageService).getRole()).resolves.toBeUndefined();
    } finally {
      // Must run while the timers are still fake; after the switch back, the pending ones could no
      // longer be run from here.
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    }
  });

  it('the registration holder, made first, brings the linking data path it sends through; both holders are shared', async () => {
    await setupDependencies();
    const linkPath: Token<unknown>[] = [LinkRemoteDataSource, LinkRepositoryImpl, SendLinkRequestUseCase];
    // isConstructed only looks and builds nothing, so the path is still unmade when the next line
    // asks for RegistrationCubit.
    expect(linkPath.map((token) => getIt.isConstructed(token))).toEqual([false, false, false]);
    expect(getIt.get(RegistrationCubit)).toBe(getIt.get(RegistrationCubit));
    expect(linkPath.map((token) => getIt.isConstructed(token))).toEqual([true, true, true]);
    // Looked up last, so that this holder cannot be what built the linking path checked above.
    expect(getIt.get(LinkStatusCubit)).toBe(getIt.get(LinkStatusCubit));
  });
});
