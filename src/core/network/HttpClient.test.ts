/*
 * Checks the time limits, upload reporting, error mapping and URL building of `HttpClient` without
 * a network. A scripted axios adapter plays upload reports and an answer at set moments, while
 * Jest's fake clock runs minutes of waiting at once. Each timing case starts a request, advances
 * the clock, then compares both the outcome and the exact virtual millisecond at which it settled.
 * Fake timers must be in place before a request starts, since the client's limits and the script
 * share that clock.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { NetworkException, ServerException } from '@/core/error/exceptions';

import { ClientError } from './ClientError';
import { HttpClient } from './HttpClient';
import { toDataSourceException } from './remoteCall';

/**
 * A scripted transport: upload reports at given moments (milliseconds after the request starts, bytes sent of
 * 100) and the answer at a given moment; it honours the abort signal the way the real adapters do.
 */
interface Timeline {
  readonly reports?: readonly (readonly [atMs: number, sent: number])[];
  /** When the answer arrives; absent: never. */
  readonly answerAt?: number;
}

/**
 * Settles only through its answer timer or an abort, so a script without `answerAt` stays pending
 * until one of the client's own limits ends it.
 */
const scripted =
  ({ reports = [], answerAt }: Timeline): AxiosAdapter =>
  (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      // The optional call matters for requests without a body, for which the client passes no
      // progress handler.
      const timers = reports.map(([at, loaded]) =>
        setTimeout(() => config.onUploadProgress?.({ loaded, total: 100, bytes: loaded, lengthComputable: true }), at),
      );
      if (answerAt !== undefined) {
        timers.push(setTimeout(() => resolve({ data: '{"ok":true}', status: 200, statusText: 'OK', headers: {}, config }), answerAt));
      }
      // Aborting does not settle this promise by itself; without the rejection a timed-out request
      // would hang. The client reports the limit it recorded before aborting, so the cancel code
      // here does not turn a time-out into `cancel`.
      (config.signal as AbortSignal).addEventListener('abort', () => {
        timers.forEach(clearTimeout);
        reject(Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' }));
      });
    });

/**
 * Sets no `sendTimeout`, so an upload may run without a total limit unless the call's options give
 * one.
 */
const clientFor = (timeline: Timeline) =>
  new HttpClient({
    baseUrl: 'http://api.test/api/v1/',
    headers: {},
    connectTimeout: 15_000,
    receiveTimeout: 15_000,
    adapter: scripted(timeline),
  });

/**
 * Repeats the values of `aiRequestOptions` instead of importing them, so a change there does not
 * reach these cases.
 */
const AI = { receiveTimeout: 180_000, sendTimeout: 30_000 };

describe('HttpClient time limits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** How the request ends and when (milliseconds after it started). */
  async function outcome(send: (client: HttpClient) => Promise<unknown>, timeline: Timeline) {
    const started = Date.now();
    // Both handlers are attached before the clock moves, so the time is taken at the moment of
    // settling and a rejection is not left unhandled.
    const settled = send(clientFor(timeline)).then(
      () => ({ result: 'ok', atMs: Date.now() - started }),
      (error: unknown) => ({ result: (error as ClientError).kind, atMs: Date.now() - started }),
    );
    // Must exceed the latest expected end, 180 500 ms. The async variant also lets promise
    // callbacks run between timers, which the request needs to get as far as the adapter.
    await jest.advanceTimersByTimeAsync(400_000);
    return settled;
  }

  const get = (options = {}) => (client: HttpClient) => client.get('/x', { options });
  const post = (options = {}) => (client: HttpClient) => client.post('/x', { a: 1 }, { options });

  // Each row gives the script, the outcome and its time. The stalled upload last reports at 2 000
  // ms, so 15 000 more gives 17 000. The 60 s upload survives because its gaps are at most 12 s.
  // The send limit counts from the first report and is checked only when a report arrives: 31 500
  // − 1 000 = 30 500 exceeds 30 000, so the unfinished upload fails at 31 500, while one
  // completing at that moment passes.
  it.each<[string, (client: HttpClient) => Promise<unknown>, Timeline, string, number]>([
    ['GET answered within 15 s', get(), { answerAt: 14_000 }, 'ok', 14_000],
    ['GET answered after 15 s', get(), { answerAt: 16_000 }, 'receiveTimeout', 15_000],
    ['GET without an answer (no connection either)', get(), {}, 'receiveTimeout', 15_000],
    ['AI-length GET', get(AI), { answerAt: 100_000 }, 'ok', 100_000],
    ['POST whose upload never starts', post(), { answerAt: 60_000 }, 'connectionTimeout', 15_000],
    ['POST: upload at 5 s, answer 14 s later (the connection and the answer do not share one limit)', post(), { reports: [[5_000, 100]], answerAt: 19_000 }, 'ok', 19_000],
    ['POST: answer 16 s after the upload', post(), { reports: [[5_000, 100]], answerAt: 30_000 }, 'receiveTimeout', 20_000],
    ['slow upload that keeps going (60 s), answered 10 s after', post(), { reports: [[1_000, 10], [12_000, 30], [24_000, 50], [36_000, 70], [48_000, 90], [60_000, 100]], answerAt: 70_000 }, 'ok', 70_000],
    ['upload that stalls', post(), { reports: [[1_000, 10], [2_000, 20]], answerAt: 100_000 }, 'receiveTimeout', 17_000],
    ['AI call answered 100 s after its upload', post(AI), { reports: [[1_000, 100]], answerAt: 101_000 }, 'ok', 101_000],
    ['AI call whose last upload report never comes, answered at 100 s', post(AI), { reports: [[500, 50]], answerAt: 100_000 }, 'ok', 100_000],
    ['AI call whose last upload report never comes, never answered', post(AI), { reports: [[500, 50]] }, 'receiveTimeout', 180_500],
    ['AI call whose upload runs past 30 s', post(AI), { reports: [[1_000, 10], [20_000, 40], [31_500, 60]], answerAt: 50_000 }, 'sendTimeout', 31_500],
    ['AI call whose upload completes just after 30 s', post(AI), { reports: [[1_000, 10], [31_500, 100]], answerAt: 50_000 }, 'ok', 50_000],
  ])('%s', async (_name, send, timeline, result, atMs) => {
    expect(await outcome(send, timeline)).toEqual({ result, atMs });
  });

  it('reports the upload as it goes, the whole body last', async () => {
    const reports: [number, number][] = [];
    // Not awaited yet: under fake timers the request cannot finish until the clock is advanced
    // below.
    const done = clientFor({ reports: [[10, 40], [20, 100]], answerAt: 30 }).post('/x', { a: 1 }, {
      options: { onSendProgress: (sent, total) => reports.push([sent, total]) },
    });
    await jest.advanceTimersByTimeAsync(100);
    await done;
    expect(reports).toEqual([[40, 100], [100, 100]]);
  });

  // Among the time-outs, only `sendTimeout` maps to `ServerException`; the connect and receive
  // limits count as network trouble.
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
  // `fullUrl` only builds a string, so no request is sent and the 1 ms limit has no effect.
  const http = new HttpClient({ baseUrl: 'https://api.test/api/v1/', headers: {}, receiveTimeout: 1 });
  // The base's trailing slash and the path's leading one are trimmed, so both spellings of
  // `courses` join with one slash. `skip: 0` stays because only undefined and null are dropped.
  // The nested URL is encoded whole, turning its own `?` into `%3F`, and an absolute path ignores
  // the base.
  it.each([
    [{ path: '/courses' }, 'https://api.test/api/v1/courses'],
    [{ path: 'courses', query: { skip: 0, limit: 50 } }, 'https://api.test/api/v1/courses?skip=0&limit=50'],
    [{ path: '/media/sign', query: { url: '/media/uploads/a b.png?x=1', missing: undefined } }, 'https://api.test/api/v1/media/sign?url=%2Fmedia%2Fuploads%2Fa%20b.png%3Fx%3D1'],
    [{ path: 'https://cdn.test/a.png' }, 'https://cdn.test/a.png'],
  ])('%p → %s', (request, expected) => {
    expect(http.fullUrl(request)).toBe(expected);
  });
});
