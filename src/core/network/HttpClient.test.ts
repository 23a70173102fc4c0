import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { NetworkException, ServerException } from '@/core/error/exceptions';

import { ClientError } from './ClientError';
import { HttpClient } from './HttpClient';
import { toDataSourceException } from './remoteCall';

/**
 * A transport that uploads `uploadMs` worth of body (reporting half, then all of it) and answers `answerMs` later;
 * it honours the abort signal the way the real adapters do.
 */
const slowTransport =
  ({ uploadMs, answerMs }: { uploadMs: number; answerMs: number }): AxiosAdapter =>
  (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      const signal = config.signal as AbortSignal;
      signal.addEventListener('abort', () => {
        timers.forEach(clearTimeout);
        reject(Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' }));
      });
      const total = 100;
      config.onUploadProgress?.({ loaded: 50, total, bytes: 50, lengthComputable: true });
      timers.push(
        setTimeout(() => {
          config.onUploadProgress?.({ loaded: total, total, bytes: 50, lengthComputable: true });
          timers.push(
            setTimeout(() => resolve({ data: { ok: true }, status: 200, statusText: 'OK', headers: {}, config }), answerMs),
          );
        }, uploadMs),
      );
    });

const client = (uploadMs: number, answerMs: number) =>
  new HttpClient({ baseUrl: 'http://api.test/api/v1/', headers: {}, receiveTimeout: 15_000, adapter: slowTransport({ uploadMs, answerMs }) });

describe('HttpClient time limits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function outcome(promise: Promise<unknown>, advanceMs: number) {
    const settled = promise.then(
      () => 'ok',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(advanceMs);
    return settled;
  }

  it.each([
    ['a stalled upload with a send limit', { uploadMs: 60_000, answerMs: 0 }, { sendTimeout: 30_000, receiveTimeout: 180_000 }, 'sendTimeout'],
    ['a slow answer after the upload', { uploadMs: 10, answerMs: 200_000 }, { sendTimeout: 30_000, receiveTimeout: 180_000 }, 'receiveTimeout'],
    ['a long upload without a send limit, counted by the receive limit', { uploadMs: 20_000, answerMs: 0 }, {}, 'receiveTimeout'],
  ])('%s', async (_label, transport, options, kind) => {
    const result = await outcome(client(transport.uploadMs, transport.answerMs).post('/x', { a: 1 }, { options }), 250_000);
    expect(result).toBeInstanceOf(ClientError);
    expect((result as ClientError).kind).toBe(kind);
  });

  it('lets an AI-length answer through that a normal call would give up on', async () => {
    const aiLike = await outcome(client(10, 100_000).post('/x', {}, { options: { sendTimeout: 30_000, receiveTimeout: 180_000 } }), 150_000);
    expect(aiLike).toBe('ok');
    const normal = await outcome(client(10, 100_000).post('/x', {}), 150_000);
    expect((normal as ClientError).kind).toBe('receiveTimeout');
  });

  it.each([
    ['receiveTimeout', NetworkException],
    ['connectionTimeout', NetworkException],
    ['connectionError', NetworkException],
    ['sendTimeout', ServerException],
    ['cancel', ServerException],
    ['badCertificate', ServerException],
    ['unknown', ServerException],
  ] as const)('a %s becomes %p in a data source', (kind, type) => {
    const request = { method: 'GET', path: '/x', headers: {}, options: {} } as const;
    expect(toDataSourceException(new ClientError(kind, request))).toBeInstanceOf(type);
  });
});

describe('HttpClient.fullUrl', () => {
  const http = new HttpClient({ baseUrl: 'https://api.test/api/v1/', headers: {}, receiveTimeout: 1 });
  it.each([
    [{ path: '/courses' }, 'https://api.test/api/v1/courses'],
    [{ path: 'courses', query: { skip: 0, limit: 50 } }, 'https://api.test/api/v1/courses?skip=0&limit=50'],
    [{ path: '/media/sign', query: { url: '/media/uploads/a b.png?x=1', missing: undefined } }, 'https://api.test/api/v1/media/sign?url=%2Fmedia%2Fuploads%2Fa%20b.png%3Fx%3D1'],
    [{ path: 'https://cdn.test/a.png' }, 'https://cdn.test/a.png'],
  ])('%p → %s', (request, expected) => {
    expect(http.fullUrl(request)).toBe(expected);
  });
});
