/** @jest-environment node */
import { IDBFactory } from 'fake-indexeddb';

import { SecureCacheStore } from '@/core/cache/SecureCacheStore';
import { bypassResponseCache } from '@/core/network/cacheOptions';
import { ClientError } from '@/core/network/ClientError';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { DioClient } from '@/core/network/DioClient';
import { WebSecureStorage } from '@/core/storage/createSecureStorage.web';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';
import { letIndexedDbKeepCryptoKeys } from '@/core/storage/testing/webStorageFakes';

import { type LocalApi, startLocalApi } from '@local-api/server';

import { RESPONSE_CACHE_STALE_LIMIT_MS, responseCacheInterceptor, responseCacheKey } from './responseCacheInterceptor';

/**
 * The query is part of the cache key, so tests that repeat this request hit the same entry.
 */
const SIGN = { query: { url: '/media/uploads/courses/cover-1.png' } };

describe('the response cache against local-api, over the encrypted web store', () => {
  let api: LocalApi;
  let factory: IDBFactory;
  let clock: number;
  /** Requests that reached the server, and the validators they carried. */
  let seen: { path: string; ifNoneMatch?: string }[];

  letIndexedDbKeepCryptoKeys();
  beforeAll(async () => {
    api = await startLocalApi({ enableControl: true });
  });
  afterAll(() => api.close());
  beforeEach(() => {
    api.state.reset();
    api.faults.clear();
    factory = new IDBFactory();
    // Starts at the real time and then stands still until a test moves it, so no entry ages by
    // accident while a test runs.
    clock = Date.now();
    seen = [];
  });

  /** A client as start-up builds it; a new one over the same database is an app restart. */
  function start() {
    // Each call builds a new store over the test's one `factory`: what the old store held in
    // memory is gone, what it wrote to the database is still there.
    const store = new SecureCacheStore(new WebSecureStorage({ indexedDB: factory, crypto: globalThis.crypto }));
    const base = `${api.url}/api/v1/`;
    // `now` reads `clock` at each call, so moving the clock also affects clients that are already
    // built.
    const cache = responseCacheInterceptor(store, { baseUrl: base, now: () => clock });
    const dio = new DioClient(
      new AuthRouteActions(),
      { getAuthenticateToken: () => Promise.resolve('seed-student-token') },
      cache,
      { performLogout: () => Promise.resolve() },
      { apiBaseUrl: base },
    );
    // Innermost step: records what leaves the client.
    dio.client.use((request, next) => {
      // A request answered from the cache does not get this far, so the length of `seen` counts
      // misses and revalidations, over all clients of the test.
      seen.push({ path: request.path, ifNoneMatch: request.headers['If-None-Match'] });
      return next(request);
    });
    return { client: dio.client, store };
  }

  // Reduces a call to one comparable value: undefined for success, the HTTP status when the server
  // answered with an error, otherwise the error's kind, such as `connectionError`. Errors of
  // another class come back as they are.
  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => undefined,
      (error: unknown) => (error instanceof ClientError ? (error.response?.status ?? error.kind) : error),
    );

  it('answers a fresh entry without sending anything, also after a restart', async () => {
    const first = await start().client.get('/media/sign', SIGN);
    expect(first.status).toBe(200);
    clock += 30_000;
    const again = await start().client.get('/media/sign', SIGN);
    expect(again.data).toEqual(first.data);
    // `seen` is shared by both clients, so a length of 1 shows that the second one sent nothing.
    expect(seen).toHaveLength(1);
    expect(api.state.hits.get('GET /media/sign')).toBe(1);
  });

  it('revalidates a stale entry with its ETag and completes a 304 with the stored body', async () => {
    const { client } = start();
    const first = await client.get('/media/sign', SIGN);
    clock += 61_000; // past max-age=60
    const second = await client.get('/media/sign', SIGN);
    expect(seen[1].ifNoneMatch).toBe(first.headers.etag);
    // The caller sees the stored 200, not the 304 that came over the wire.
    expect(second).toMatchObject({ status: 200, data: first.data });
    // The 304 refreshed the entry: fresh again for another minute.
    clock += 30_000;
    // This is 91 s after the first answer but only 30 s after the 304; it is fresh only because
    // the 304 rewrote the entry's response date.
    await client.get('/media/sign', SIGN);
    expect(seen).toHaveLength(2);
  });

  it('revalidates "private, no-cache" answers every time', async () => {
    const { client } = start();
    const me = await client.get('/me');
    const again = await client.get('/me');
    expect(again.data).toEqual(me.data);
    // The first request has nothing stored to validate; the second must ask, although no time has
    // passed.
    expect(seen.map((s) => s.ifNoneMatch)).toEqual([undefined, me.headers.etag]);
  });

  it('does not store a no-store answer', async () => {
    const { client, store } = start();
    await client.get('/app-download/check', { query: { version_code: 5 } });
    await client.get('/app-download/check', { query: { version_code: 5 } });
    expect(seen).toHaveLength(2);
    // An empty store shows the answer was not written at all, rather than written and then
    // ignored.
    expect(store.totalSize).toBe(0);
  });

  it('neither answers nor stores a request flagged to bypass the cache', async () => {
    const { client, store } = start();
    await client.get('/media/sign', { ...SIGN, options: bypassResponseCache });
    // Had the first call been stored or the second looked up, this fresh answer would have come
    // from the cache and `seen` would stay at 1.
    await client.get('/media/sign', { ...SIGN, options: bypassResponseCache });
    expect(seen).toHaveLength(2);
    expect(store.totalSize).toBe(0);
  });

  it('never answers a POST from the cache', async () => {
    const { client } = start();
    await client.get('/media/sign', SIGN);
    // The query is spelled out in its encoded form so that the URL, and with it the key, equals
    // that of the stored GET. The 405 can only come from the server, since the stored answer is a
    // 200.
    expect(await failureOf(client.post('/media/sign?url=%2Fmedia%2Fuploads%2Fcourses%2Fcover-1.png'))).toBe(405);
    expect(api.state.hits.get('POST /media/sign')).toBe(1);
  });

  it('drops the stored answer of a URL that a successful change went to, and keeps it after a failed one', async () => {
    const { client } = start();
    await client.get('/me');
    // Answered 405 by local-api: a failed change leaves the entry alone.
    await client.delete('/me').catch(() => undefined);
    // The DELETE is sent like any other request; its failure rejects inside `next`, before the
    // interceptor reaches `store.delete`.
    expect(seen.at(-1)?.path).toBe('/me');
    await client.get('/me');
    // Carrying a validator proves the entry is still there: the interceptor takes validators from
    // a stored entry.
    expect(seen.at(-1)?.ifNoneMatch).toBeDefined();
    api.faults.set({ path: '/me', method: 'PATCH', status: 200, body: {} });
    await client.patch('/me', { first_name: 'x' });
    await client.get('/me');
    // No validator this time, so the successful PATCH removed the entry and the GET started from
    // nothing.
    expect(seen.at(-1)?.ifNoneMatch).toBeUndefined();
  });

  it.each([
    ['a 500', { status: 500, body: { error: { code: 'internal_error', message: 'x' } } }, 500],
    ['a dropped connection', { drop: true }, 'connectionError'],
  ])('does not answer %s from the cache after a cached 200', async (_name, fault, expected) => {
    const { client, store } = start();
    await client.get('/me');
    api.faults.set({ path: '/me', ...fault });
    // `/me` is stored as no-cache, so this GET goes to the network; the interceptor recovers only
    // from a 304 and rethrows other failures.
    expect(await failureOf(client.get('/me'))).toBe(expected);
    // The failure leaves the entry in place for a later revalidation.
    expect(store.totalSize).toBeGreaterThan(0);
  });

  it('stops using an entry one day after it was stored, whatever its headers said', async () => {
    const { client } = start();
    await client.get('/media/sign', SIGN);
    // The limit itself still counts as usable, so the clock goes one second beyond it.
    clock += RESPONSE_CACHE_STALE_LIMIT_MS + 1000;
    await client.get('/media/sign', SIGN);
    // Past the limit the lookup counts as a miss: the entry is not even used for its ETag, so the
    // second request is unconditional.
    expect(seen.map((s) => s.ifNoneMatch)).toEqual([undefined, undefined]);
  });

  it('never fails a request because the encrypted store fails', async () => {
    const broken = new MemorySecureStorage();
    broken.failWhen = () => true;
    const base = `${api.url}/api/v1/`;
    const dio = new DioClient(
      new AuthRouteActions(),
      { getAuthenticateToken: () => Promise.resolve('seed-student-token') },
      responseCacheInterceptor(new SecureCacheStore(broken), { baseUrl: base }),
      { performLogout: () => Promise.resolve() },
      { apiBaseUrl: base },
    );
    const first = await dio.client.get('/media/sign', SIGN);
    expect(first.status).toBe(200);
    // The unwritten entry still serves this process from memory; only the restart loses it.
    await expect(dio.client.get('/media/sign', SIGN)).resolves.toMatchObject({ status: 200, data: first.data });
  });

  it('keys entries by the version-5 UUID of the full URL, query included', async () => {
    const { client, store } = start();
    await client.get('/media/sign', SIGN);
    await client.get('/media/sign', { query: { url: '/media/uploads/courses/cover-2.png' } });
    await client.get('/media/sign', SIGN);
    // The third call repeats the first URL and is served from its entry; the other query value
    // needed a request of its own.
    expect(seen).toHaveLength(2);
    const url = `${api.url}/api/v1/media/sign?url=%2Fmedia%2Fuploads%2Fcourses%2Fcover-1.png`;
    // The key is computed here from the full encoded URL, so this fails if the interceptor keys by
    // the bare path or by an unencoded query.
    expect((await store.get(responseCacheKey(url)))?.url).toBe(url);
  });
});
