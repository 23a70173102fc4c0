import { AppCacheService } from '@/core/cache/AppCacheService';
import { CacheResponseCodec } from '@/core/cache/CacheResponseCodec';
import { ImageCacheCodec } from '@/core/cache/ImageCacheCodec';
import { RESPONSE_CACHE_ENTRY_LIMIT, RESPONSE_CACHE_TOTAL_LIMIT, SecureCacheStore } from '@/core/cache/SecureCacheStore';
import { IMAGE_CACHE_TOTAL_LIMIT, SecureImageCache } from '@/core/cache/SecureImageCache';
import { base64Decode } from '@/core/cache/bytes';
import { microsFromMillis } from '@/core/cache/cacheInstant';
import { decodeKeyIndex } from '@/core/cache/indexCodec';
import { getIt } from '@/core/di/getIt';
import type { QueryValue } from '@/core/network/ClientError';
import { DioClient } from '@/core/network/DioClient';
import { bypassResponseCache } from '@/core/network/cacheOptions';
import { readOrderedBody } from '@/core/network/readOrderedBody';
import { responseCacheKey } from '@/core/network/responseCache/responseCacheInterceptor';
import { AuthService } from '@/core/services/AuthService';
import { LogoutService } from '@/core/services/LogoutService';
import { MediaAccessService } from '@/core/services/MediaAccessService';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { mediaPathOnly } from '@/core/utils/media';

const FLAG = 'e2e-cache-probe';
type Query = Readonly<Record<string, QueryValue>>;

function randomBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // getRandomValues fills at most 64 KiB per call.
  for (let i = 0; i < size; i += 65_536) crypto.getRandomValues(bytes.subarray(i, Math.min(size, i + 65_536)));
  return bytes;
}

/**
 * Browser tests and the start-up benchmark only (the test build; see testProbes): a page opened with
 * "?e2e-cache-probe" gets `window.__tarvaloCacheProbe`, through which a script drives the caches and the HTTP
 * client as the app does (and fills the stores to their limits).
 */
export function exposeCacheProbe(): void {
  const location = globalThis.location as Location | undefined;
  if (!location || !new URLSearchParams(location.search).has(FLAG)) return;
  const client = () => getIt.get(DioClient).client;
  const responses = getIt.get(SecureCacheStore);
  const images = getIt.get(SecureImageCache);

  (globalThis as { __tarvaloCacheProbe?: unknown }).__tarvaloCacheProbe = {
    authenticate: (token: string) => getIt.get(AuthService).authenticate(token),
    async get(path: string, query?: Query, bypass = false) {
      const response = await client().get(path, { query, options: bypass ? bypassResponseCache : undefined });
      return { status: response.status, data: response.data, etag: response.headers.etag };
    },
    /** The keys of the body's top-level object in the order a source-order read gives them, and the headers. */
    async orderedKeys(path: string) {
      const response = await client().get(path);
      const body = readOrderedBody(response, ['']) as Map<string, unknown>;
      return { keys: [...body.keys()], headers: response.headers };
    },
    /** A POST of `bytes` of body; what the upload reports said, and how the request ended. */
    async upload(path: string, bytes: number) {
      const reports: [number, number][] = [];
      const outcome = await client()
        .post(path, { pad: 'x'.repeat(bytes) }, { options: { onSendProgress: (sent, total) => reports.push([sent, total]) } })
        .then(
          (response) => response.status,
          (error: { response?: { status: number }; kind?: string }) => error.response?.status ?? error.kind ?? 'failed',
        );
      return { reports, outcome };
    },
    /**
     * Milliseconds per GET, one figure per batch of `batch` GETs in a row (the page's clock ticks in 0.1 ms, too
     * coarse for a single cached answer).
     */
    async timeGets(path: string, query: Query | undefined, count: number, bypass: boolean, batch = 1) {
      const times: number[] = [];
      for (let i = 0; i < count; i += 1) {
        const start = performance.now();
        for (let j = 0; j < batch; j += 1) {
          await client().get(path, { query, options: bypass ? bypassResponseCache : undefined });
        }
        times.push((performance.now() - start) / batch);
      }
      return times;
    },
    resolveForDisplay: (reference: string) => getIt.get(MediaAccessService).resolveForDisplay(reference),
    /** What the image view does: sign, download with a plain GET, store under the path key. */
    async downloadAndCache(reference: string) {
      const url = await getIt.get(MediaAccessService).resolveForDisplay(reference);
      const response = await fetch(url, { cache: 'no-store' });
      if (!response.ok) return { status: response.status, downloaded: 0, stored: null };
      const bytes = new Uint8Array(await response.arrayBuffer());
      const key = mediaPathOnly(reference);
      await images.put(key, bytes);
      const stored = images.peek(key);
      return { status: response.status, downloaded: bytes.length, stored: stored ? Array.from(stored.subarray(0, 8)).concat(stored.length) : null };
    },
    peekImageLength: (key: string) => images.peek(key)?.length ?? null,
    imageCacheSize: () => images.totalSize,
    async responseCacheHas(fullUrl: string) {
      return (await responses.get(responseCacheKey(fullUrl))) !== undefined;
    },
    clearAll: () => getIt.get(AppCacheService).clearAll(),
    /** Resolves once the response cache's background warm-up (started with the app) is done. */
    warmedUp: () => responses.warmUp(),
    logout: () => getIt.get(LogoutService).performLogout(),
    /** Fills the response cache, the image cache and the drafts to the given amounts (the benchmark's full stores). */
    async fill(options: { responseBytes?: number; imageBytes?: number; drafts?: number }) {
      const now = Date.now();
      const responseCount = Math.floor((options.responseBytes ?? RESPONSE_CACHE_TOTAL_LIMIT) / RESPONSE_CACHE_ENTRY_LIMIT);
      for (let i = 0; i < responseCount; i += 1) {
        const url = `${client().baseUrl}bench/${i}`;
        const headers = new TextEncoder().encode('cache-control: private, max-age=600\r\ncontent-type: application/json\r\n');
        await responses.set({
          cacheControl: { maxAge: 600, maxStale: -1, minFresh: -1, privacy: 'private', mustRevalidate: false, noCache: false, noStore: false, other: [] },
          content: randomBytes(RESPONSE_CACHE_ENTRY_LIMIT - headers.length),
          headers,
          key: responseCacheKey(url),
          maxStale: microsFromMillis(now + 86_400_000),
          priority: 'normal',
          requestDate: microsFromMillis(now),
          responseDate: microsFromMillis(now),
          url,
          statusCode: 200,
        });
      }
      const imageCount = Math.floor((options.imageBytes ?? IMAGE_CACHE_TOTAL_LIMIT) / 262_144);
      for (let i = 0; i < imageCount; i += 1) await images.put(`/media/uploads/bench/${i}.png`, randomBytes(262_144));
      const drafts = getIt.get(ModuleDraftStorage);
      for (let i = 0; i < (options.drafts ?? 50); i += 1) {
        await drafts.saveDraft(`bench-${i}`, { answer: 'پاسخ '.repeat(200), step: i, choices: { q1: 'a', q2: 'b' } });
      }
      return { responses: responses.totalSize, images: images.totalSize };
    },
    /** Milliseconds of fresh loads of each store, and of their parts (store reads, decoding), for the benchmark. */
    async profileLoads() {
      const storage = getIt.get(SecureStorageService);
      const time = async (work: () => Promise<unknown>) => {
        const start = performance.now();
        await work();
        return performance.now() - start;
      };
      const readAll = async (indexKey: string, entryKey: (k: string) => string) => {
        const keys = decodeKeyIndex(await storage.read(indexKey)) ?? [];
        return Promise.all(keys.map((k) => storage.read(entryKey(k))));
      };
      let imageTexts: (string | undefined)[] = [];
      let responseTexts: (string | undefined)[] = [];
      return {
        'images, whole load': await time(() => new SecureImageCache(storage).load()),
        'images, store reads (IndexedDB + AES-GCM)': await time(async () => {
          imageTexts = await readAll('image_cache_index', (k) => `image_cache_${ImageCacheCodec.storageKey(k)}`);
        }),
        'images, Base64 decoding': await time(async () => imageTexts.forEach((t) => t && base64Decode(t))),
        'drafts, whole load': await time(() => new ModuleDraftStorage(storage).ready),
        'responses, whole load (at the first GET)': await time(() => new SecureCacheStore(storage).get('none')),
        'responses, store reads (IndexedDB + AES-GCM)': await time(async () => {
          responseTexts = await readAll('http_cache_index', (k) => `http_cache_${k}`);
        }),
        'responses, JSON decoding': await time(async () => responseTexts.forEach((t) => t && CacheResponseCodec.decode(t))),
        'responses, of which JSON.parse alone': await time(async () => responseTexts.forEach((t) => t && JSON.parse(t))),
      };
    },
    setupMs(): number | null {
      const start = performance.getEntriesByName('setupDependencies:start')[0];
      const end = performance.getEntriesByName('setupDependencies:end')[0];
      return start && end ? end.startTime - start.startTime : null;
    },
  };
}
