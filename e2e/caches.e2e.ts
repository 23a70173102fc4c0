/*
 * Exercises the response cache, the signed media URLs, the image cache and upload progress inside
 * a real page, through a probe object the app puts on window. Before each test a fresh page is
 * opened and authenticated with the student token, and the statuses of its responses are
 * collected. The tests then run small functions in the page and compare what the app got with what
 * the server counted. Opening the app again in the same page empties JavaScript memory but keeps
 * browser storage, which is how persistence is told apart from memory.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { suiteHarness } from './harness';

/** The caches and HTTP client as the web build exposes them to tests (see exposeCacheProbe). */
interface CacheProbe {
  authenticate(token: string): Promise<void>;
  get(path: string, query?: Record<string, string>, bypass?: boolean): Promise<{ status: number; data: unknown; etag?: string }>;
  resolveForDisplay(reference: string): Promise<string>;
  downloadAndCache(reference: string): Promise<{ status: number; downloaded: number; stored: number[] | null }>;
  peekImageLength(key: string): number | null;
  imageCacheSize(): number;
  responseCacheHas(fullUrl: string): Promise<boolean>;
  clearAll(): Promise<void>;
  orderedKeys(path: string): Promise<{ keys: string[]; headers: Record<string, string> }>;
  upload(path: string, bytes: number): Promise<{ reports: [number, number][]; outcome: number | string }>;
}
type ProbeWindow = { __tarvaloCacheProbe?: CacheProbe };

/**
 * Serves both as the reference to resolve or download and as the key under which the image is
 * looked up in memory.
 */
const COVER = '/media/uploads/courses/cover-1.png';
const SIGN_QUERY = { url: COVER };
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Loads the app with the probe flag and resolves once setupDependencies has completed in the page. */
async function openApp(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/?e2e-cache-probe=1`);
  await page.waitForFunction(() => (window as ProbeWindow).__tarvaloCacheProbe !== undefined, undefined, { timeout: 20_000, polling: 50 });
}

/** Runs `call` with the page's probe. */
function probe<T, A>(page: Page, call: (p: CacheProbe, arg: A) => Promise<T> | T, arg: A): Promise<T> {
  // The function travels as source text and is rebuilt in the page, so it cannot close over
  // anything in this file. Constants such as COVER have to go in through `arg`, which must survive
  // serialisation; a captured name would be undefined there.
  return page.evaluate(
    async ({ source, value }) => {
      const fn = new Function('p', 'a', `return (${source})(p, a);`) as (p: unknown, a: unknown) => Promise<unknown>;
      return fn((window as ProbeWindow).__tarvaloCacheProbe, value);
    },
    { source: call.toString(), value: arg },
  ) as Promise<T>;
}

describe('caches in the browser', () => {
  const harness = suiteHarness();
  let page: Page;
  /** Statuses of the API answers the page received, in order, per path. */
  let statuses: Map<string, number[]>;
  beforeEach(async () => {
    ({ page } = await harness.newPage());
    statuses = new Map();
    // Attached before the app opens, so requests made during start-up are recorded too. Only the
    // path is the key, so calls that differ in their query share one list.
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      statuses.set(path, [...(statuses.get(path) ?? []), response.status()]);
    });
    await openApp(page, harness.api.url);
    await probe(page, (p, token) => p.authenticate(token), 'seed-student-token');
  });

  // The server lists only the paths it has been asked for, so a missing key means zero hits.
  const hits = async (key: string) => ((await harness.control('hits', undefined, 'GET')) as Record<string, number>)[key] ?? 0;

  it('answers a fresh GET from the encrypted cache, also after a reload, and not after the caches were emptied', async () => {
    // Two identical calls may cost one server hit: the first fills the cache and the second is
    // answered from it.
    const first = await probe(page, (p, q) => p.get('/media/sign', q), SIGN_QUERY);
    const second = await probe(page, (p, q) => p.get('/media/sign', q), SIGN_QUERY);
    assert.deepEqual(second.data, first.data);
    assert.equal(await hits('GET /media/sign'), 1);

    await openApp(page, harness.api.url);
    await probe(page, (p, q) => p.get('/media/sign', q), SIGN_QUERY);
    assert.equal(await hits('GET /media/sign'), 1, 'restored from the encrypted store after the reload');

    // The browser's own HTTP cache must not answer in our place once ours was wiped.
    await probe(page, (p) => p.clearAll(), undefined);
    await probe(page, (p, q) => p.get('/media/sign', q), SIGN_QUERY);
    assert.equal(await hits('GET /media/sign'), 2);
  });

  it('revalidates a "no-cache" answer: the server says 304 and the stored body completes the request', async () => {
    const first = await probe(page, (p) => p.get('/me'), undefined);
    const second = await probe(page, (p) => p.get('/me'), undefined);
    assert.equal(second.status, 200);
    assert.deepEqual(second.data, first.data);
    // The app sees status 200 both times while the wire shows 200 and then 304. The exact list
    // also fails if start-up or authentication asks for this path as well.
    assert.deepEqual(statuses.get('/api/v1/me'), [200, 304]);
  });

  it('does not answer a server error from the cache', async () => {
    // Fills the cache first, so a stored body is there to be wrongly served when the next request
    // meets the 500.
    await probe(page, (p) => p.get('/me'), undefined);
    await harness.control('faults', { path: '/me', status: 500, body: { error: { code: 'internal_error', message: 'x' } } });
    // Both outcomes become strings inside the page, because a rejected promise would make evaluate
    // itself throw and end the test before the assertion.
    const failed = await probe(page, (p) => p.get('/me').then(() => 'answered', () => 'failed'), undefined);
    assert.equal(failed, 'failed');
  });

  it('signs a protected path once, keeps signing out of the response cache, and signs again after logout', async () => {
    const url = await probe(page, (p, ref) => p.resolveForDisplay(ref), COVER);
    assert.match(url, /\/media\/uploads\/courses\/cover-1\.png\?token=[^&]+&expires=\d+$/);
    await probe(page, (p, ref) => p.resolveForDisplay(ref), COVER);
    assert.equal(await hits('GET /media/sign'), 1);
    // Spelled with the query encoded, so the slashes of the path become %2F. The lookup is by full
    // URL, and a different spelling would give false whatever the cache holds.
    const signUrl = `${harness.api.url}/api/v1/media/sign?url=${encodeURIComponent(COVER)}`;
    assert.equal(await probe(page, (p, u) => p.responseCacheHas(u), signUrl), false);
    await probe(page, (p) => p.clearAll(), undefined);
    await probe(page, (p, ref) => p.resolveForDisplay(ref), COVER);
    // The second hit shows that clearing drops the remembered signed URL too; before it, the
    // repeated resolve cost no request.
    assert.equal(await hits('GET /media/sign'), 2);
  });

  it('keeps a small image as downloaded and has it in memory right after a reload', async () => {
    const result = await probe(page, (p, ref) => p.downloadAndCache(ref), COVER);
    assert.equal(result.status, 200);
    // `stored` is not the image itself: its last number is the stored length, and the numbers
    // before it begin with the leading bytes. An equal length means the small image was not
    // re-encoded to another size.
    assert.equal(result.stored?.at(-1), result.downloaded);
    await openApp(page, harness.api.url);
    // The lookup is synchronous and gives null on a miss, so a match means the image was already
    // loaded into memory when the probe became available.
    assert.equal(await probe(page, (p, key) => p.peekImageLength(key), COVER), result.downloaded);
  });

  it('shrinks a large image to a PNG of at most 256 KiB with the browser decoder', async () => {
    const result = await probe(page, (p, ref) => p.downloadAndCache(ref), '/media/uploads/large/noise.png');
    // 262,144 is 256 × 1024. The sample must exceed it, or the shrinking step would have nothing
    // to do and the test would prove nothing.
    assert.ok(result.downloaded > 262_144, `the sample is large (${result.downloaded} bytes)`);
    assert.ok(result.stored, 'stored');
    const length = result.stored.at(-1) ?? 0;
    assert.ok(length > 0 && length <= 262_144, `stored ${length} bytes`);
    assert.deepEqual(result.stored.slice(0, 8), PNG_SIGNATURE);
  });

  it('answers a keyed map from the cache in the order the server wrote it, "10" before "2"', async () => {
    // Sent as raw text, because an object literal would lose the order: JavaScript lists
    // integer-like keys first and ascending, which would give 1, 2, 10, b.
    const text = '{"10": "ده", "2": "دو", "1": "یک", "b": "ب"}';
    await harness.control('faults', {
      path: '/ordered',
      status: 200,
      text,
      headers: { 'Content-Type': 'application/json', 'Cache-Control': 'private, max-age=600', ETag: '"o1"' },
    });
    const first = await probe(page, (p) => p.orderedKeys('/ordered'), undefined);
    const cached = await probe(page, (p) => p.orderedKeys('/ordered'), undefined);
    assert.equal(await hits('GET /ordered'), 1, 'the second answer came from the cache');
    assert.deepEqual(first.keys, ['10', '2', '1', 'b']);
    assert.deepEqual(cached.keys, ['10', '2', '1', 'b']);
    // Header names arrive in lower case, so the key is `age`; its presence marks the answer as
    // cached.
    assert.ok(cached.headers.age !== undefined, 'a cached answer carries its Age');

    await openApp(page, harness.api.url);
    const afterReload = await probe(page, (p) => p.orderedKeys('/ordered'), undefined);
    assert.deepEqual(afterReload.keys, ['10', '2', '1', 'b']);
    assert.equal(await hits('GET /ordered'), 1, 'and from the encrypted store after a reload');
  });

  it('reports an upload as it goes out, the last report naming the whole body', async () => {
    // A slow uplink, so the body goes out in several steps.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Throughput is in bytes per second: 300,000 bytes at 400,000 per second take about 0.75 s,
    // long enough for more than one progress report.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 10, downloadThroughput: 4_000_000, uploadThroughput: 400_000 });
    const { reports, outcome } = await probe(page, (p, size) => p.upload('/auth/send-otp', size), 300_000);
    // A throughput of -1 switches the throttling off again.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    assert.equal(outcome, 400, 'the server answered (and refused the made-up body)');
    assert.ok(reports.length >= 2, `several reports (${reports.length})`);
    const [lastSent, total] = reports.at(-1) ?? [0, 0];
    // The total covers the whole request body, which is larger than the 300,000 bytes asked for,
    // so the last report is compared with that total and not with the payload size.
    assert.ok(total > 300_000);
    assert.equal(lastSent, total);
    for (let i = 1; i < reports.length; i += 1) assert.ok(reports[i][0] >= reports[i - 1][0], 'sent never goes back');
  });
});
