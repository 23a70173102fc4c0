/** @jest-environment node */
import { request } from 'node:http';

import { SecureCacheStore } from '@/core/cache/SecureCacheStore';
import { SignedUrlCache } from '@/core/cache/SignedUrlCache';
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { NetworkException, ServerException } from '@/core/error/exceptions';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { DioClient } from '@/core/network/DioClient';
import { MediaRemoteDataSource } from '@/core/network/MediaRemoteDataSource';
import { responseCacheInterceptor } from '@/core/network/responseCache/responseCacheInterceptor';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';

import { type LocalApi, startLocalApi } from '@local-api/server';

import { MediaAccessService } from './MediaAccessService';

/**
 * Lies under a protected prefix, so resolving it needs a signature; several tests use it as their
 * cache key.
 */
const COVER = '/media/uploads/courses/cover-1.png';

/** A plain request over Node's own HTTP stack (the test environment's fetch is React Native's). */
function raw(url: string, method = 'GET', body?: unknown): Promise<{ status: number; type?: string; text: string }> {
  // Resolves for any HTTP status, so refusals such as 403 can be inspected; only a transport error
  // rejects.
  return new Promise((resolve, reject) => {
    const req = request(url, { method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // latin1 maps each byte to one character, which keeps binary content intact enough to check
      // a file signature by position.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], text: Buffer.concat(chunks).toString('latin1') }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

// Runs the service with its real data source, HTTP client and caches against a local server. Only
// the session is stubbed: a fixed token and a logout that does nothing. Server state, faults,
// storage and clock start afresh for each test, while the server itself is shared by the group.
describe('MediaAccessService against local-api', () => {
  let api: LocalApi;
  let storage: MemorySecureStorage;
  let responses: SecureCacheStore;
  let signedUrls: SignedUrlCache;
  let service: MediaAccessService;
  let clockMs: number;

  beforeAll(async () => {
    api = await startLocalApi({ enableControl: true });
  });
  afterAll(() => api.close());
  beforeEach(() => {
    api.state.reset();
    api.faults.clear();
    // Starts at the real time because the server puts real expiry seconds into its URLs. The cache
    // and the service both read this variable, so moving it shifts them together.
    clockMs = Date.now();
    storage = new MemorySecureStorage();
    responses = new SecureCacheStore(storage);
    signedUrls = new SignedUrlCache(storage, () => clockMs);
    const base = `${api.url}/api/v1/`;
    const dio = new DioClient(
      new AuthRouteActions(),
      { getAuthenticateToken: () => Promise.resolve('seed-student-token') },
      responseCacheInterceptor(responses, { baseUrl: base }),
      { performLogout: () => Promise.resolve() },
      { apiBaseUrl: base },
    );
    service = new MediaAccessService(new MediaRemoteDataSource(dio), signedUrls, () => clockMs);
  });

  // A route that was not requested has no entry yet, hence the fallback to 0.
  const signs = () => api.state.hits.get('GET /media/sign') ?? 0;
  const control = (body: unknown) => raw(`${api.url}/__control/media-sign`, 'POST', body);

  it('signs a protected path once, serves the file through it, and keeps signing out of the response cache', async () => {
    const first = await service.resolveForDisplay(COVER);
    expect(first.startsWith(`${api.url}${COVER}?token=`)).toBe(true);
    // The surrounding spaces are trimmed before the cache lookup, so this finds the entry of the
    // first call instead of signing again.
    expect(await service.resolveForDisplay(` ${COVER} `)).toBe(first);
    expect(signs()).toBe(1);
    const file = await raw(first);
    expect(file).toMatchObject({ status: 200, type: 'image/png' });
    // A PNG begins with one non-text byte followed by the letters "PNG", so characters 1 to 3
    // identify the file.
    expect(file.text.slice(1, 4)).toBe('PNG');
    // A signing answer kept by the response interceptor could be replayed after its URL had
    // expired; the size of 0 shows none was stored.
    expect(responses.totalSize).toBe(0);
    await signedUrls.clear(); // what logout does
    await service.resolveForDisplay(COVER);
    expect(signs()).toBe(2);
  });

  it('gets a URL the server refuses once its expiry has passed', async () => {
    // A negative lifetime makes the URL two minutes old at the moment it is signed, so the test
    // needs no waiting.
    await control({ ttlSeconds: -120 });
    // The service hands a newly signed URL on without checking its expiry; the refusal comes from
    // the file request.
    const expired = await service.resolveForDisplay(COVER);
    const response = await raw(expired);
    expect(response.status).toBe(403);
    expect(JSON.parse(response.text)).toMatchObject({ error: { code: 'media_url_expired' } });
  });

  it('shares one signing between views asking at the same moment', async () => {
    // The first call stores its promise in inFlight before anything is awaited, so the second
    // finds it there and joins it. The signed URL cache is still empty at that point.
    const urls = await Promise.all([service.resolveForDisplay(COVER), service.resolveForDisplay(COVER)]);
    expect(urls[0]).toBe(urls[1]);
    expect(signs()).toBe(1);
  });

  it('caches a URL with "expires" until that second, one without for 540 s from signing', async () => {
    const signed = await service.resolveForDisplay(COVER);
    const expires = Number(new URL(signed).searchParams.get('expires'));
    expect((await signedUrls.get(COVER))?.expiresAtEpoch).toBe(expires);
    await control({ variant: 'no-expires' });
    // A second path is needed, because the first is already cached with its own expiry and would
    // not be signed again.
    const path = '/media/uploads/teachers/t-1.png';
    const plain = await service.resolveForDisplay(path);
    expect(plain).not.toContain('expires=');
    // The fallback counts whole seconds from the test clock: at 1,000,900 ms it would give 1000 +
    // 540 = 1540.
    expect((await signedUrls.get(path))?.expiresAtEpoch).toBe(Math.floor(clockMs / 1000) + 540);
    clockMs += 480_000; // 60 s left: asked again
    await service.resolveForDisplay(path);
    // One signing for the cover, one for the teacher image and one more after the clock moved: 540
    // - 480 leaves 60 s, which the cache no longer serves.
    expect(signs()).toBe(3);
  });

  it('fails with "file_url_invalid" when the answer names no URL, and caches nothing', async () => {
    await control({ variant: 'no-url' });
    // Turns the rejection into a value, so that its class and its fields can be checked on the
    // same error.
    const error: unknown = await service.resolveForDisplay(COVER).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    // The status is 200 because the request itself succeeded; what failed is finding a URL in the
    // answer.
    expect(error).toMatchObject({ statusCode: 200, code: ApiErrorCode.fileUrlInvalid.backendCode });
    // signMediaPath throws before sign reaches its put, so the next view asks the server again.
    await expect(signedUrls.get(COVER)).resolves.toBeUndefined();
  });

  it.each([
    [{ status: 404, body: { error: { code: 'file_not_found', message: 'پیدا نشد' } } }, new ServerException({ statusCode: 404, code: 'file_not_found', message: 'پیدا نشد' })],
    [{ drop: true }, new NetworkException()],
  ])('passes a failed signing on: %j', async (fault, expected) => {
    // The fault applies to the signing route alone. One row answers with a server error, the other
    // drops the connection, and the service adds no wrapping to either.
    api.faults.set({ path: '/media/sign', ...fault });
    await expect(service.resolveForDisplay(COVER)).rejects.toEqual(expected);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['media/public/logo.png', 'ORIGIN/media/public/logo.png'],
    ['https://cdn.test/public/a.png', 'https://cdn.test/public/a.png'],
    ['https://cdn.test/media/uploads/a.png?token=t&expires=99', 'https://cdn.test/media/uploads/a.png?token=t&expires=99'],
  ])('resolves %j to %j without any request', async (reference, expected) => {
    // The table is built before beforeAll has started the server, so the rows carry the word
    // ORIGIN and the real address is filled in here.
    expect(await service.resolveForDisplay(reference)).toBe(expected.replace('ORIGIN', api.url));
    expect(signs()).toBe(0);
  });

  it('signs the path of an unsigned absolute URL under a protected prefix', async () => {
    // Only the path is sent for signing: the foreign host and "?size=big" are dropped, and the
    // result points at the API's own origin.
    const url = await service.resolveForDisplay(`https://elsewhere.test${COVER}?size=big`);
    expect(url.startsWith(`${api.url}${COVER}?token=`)).toBe(true);
  });
});

// Asks for files directly, without the service, to pin down the server's refusals. It starts a
// server of its own, without the control option.
describe('protected files of local-api', () => {
  let api: LocalApi;
  beforeAll(async () => {
    api = await startLocalApi();
  });
  afterAll(() => api.close());

  it.each([
    ['no token', '', 'media_signature_required'],
    ['a forged token', '?token=abc&expires=9999999999', 'media_signature_invalid'],
  ])('refuses a request with %s', async (_name, query, code) => {
    // The forged row carries an expiry far in the future, so its refusal is about the token and
    // not about age, which has the separate code media_url_expired.
    const response = await raw(`${api.url}${COVER}${query}`);
    expect(response.status).toBe(403);
    expect(JSON.parse(response.text)).toMatchObject({ error: { code } });
  });
});
