/** @jest-environment node */
import { SecureCacheStore } from '@/core/cache/SecureCacheStore';
import { ClientError, type ApiResponse } from '@/core/network/ClientError';
import { HttpClient } from '@/core/network/HttpClient';
import { type ScriptedAnswer, type ScriptedOrigin, type SeenRequest, startScriptedOrigin } from '@/core/network/testing/scriptedOrigin';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';

import { responseCacheInterceptor } from './responseCacheInterceptor';

/**
 * An answer given as a function sees the request and can reply differently to each one, such as a
 * 304 only when a validator was sent.
 */
type Answer = ScriptedAnswer | ((request: SeenRequest) => ScriptedAnswer);

/** One GET of the scenario: the clock moves `after` milliseconds first; `headers` are the caller's. */
interface Step {
  readonly after?: number;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * Far beyond the scenario clock, which starts in 2026, so an answer with this Expires is fresh
 * unless another rule forbids it.
 */
const FUTURE_HTTP_DATE = 'Fri, 01 Jan 2100 00:00:00 GMT';

/** A 200 whose body names which answer it is. */
const ok = (name: string, headers: Record<string, string>): ScriptedAnswer => ({ headers, body: JSON.stringify({ name }) });
/**
 * Carries no body, so a body the caller receives after it must come from the store or from a
 * further request.
 */
const notModified = (headers: Record<string, string>): ScriptedAnswer => ({ status: 304, headers });

describe('the response cache follows RFC 9111 (scripted origin)', () => {
  let origin: ScriptedOrigin;
  let clock: number;
  let store: SecureCacheStore;

  beforeAll(async () => {
    origin = await startScriptedOrigin();
  });
  afterAll(() => origin.close());

  /** Runs the GETs in turn against a fresh cache; what the caller got (body name, or the failure) and what the origin saw. */
  async function scenario(answers: Answer[], steps: Step[]) {
    origin.script(...answers);
    origin.seen.length = 0;
    // A fixed start lets the literal dates in the tests relate to it: a Date of 1 January 2026,
    // 00:00:00 is age zero here.
    clock = Date.UTC(2026, 0, 1);
    // A new store for each scenario, so nothing cached by an earlier one can answer.
    store = new SecureCacheStore(new MemorySecureStorage());
    const baseUrl = `${origin.url}/api/v1/`;
    const client = new HttpClient({ baseUrl, headers: { Accept: 'application/json' }, receiveTimeout: 5000 });
    client.use(responseCacheInterceptor(store, { baseUrl, now: () => clock }));
    const received: ApiResponse[] = [];
    const names: (string | number)[] = [];
    for (const step of steps) {
      // The clock moves before the request, so `after` is the time since the previous step, and
      // the steps add up.
      clock += step.after ?? 0;
      try {
        const response = await client.get('/resource', { options: { headers: step.headers } });
        received.push(response);
        names.push((response.data as { name: string }).name);
      } catch (error) {
        // A failure takes its place in `names` but adds nothing to `received`, so after a failure
        // the indexes of the two lists no longer match.
        names.push(error instanceof ClientError ? (error.response?.status ?? error.kind) : String(error));
      }
    }
    // `conditional` has one item per request at the origin: the ETag validator if sent, otherwise
    // the date validator, or null for an unconditional request.
    return { names, received, seen: origin.seen, conditional: origin.seen.map((s) => s.headers['if-none-match'] ?? s.headers['if-modified-since'] ?? null) };
  }

  describe('Vary: a stored answer is reused only for the same values of the headers it names', () => {
    // The body repeats the language the origin saw, so a wrongly reused variant shows up as the
    // wrong name.
    const byLanguage = (vary: string) => (request: SeenRequest) =>
      ok(String(request.headers['accept-language'] ?? 'none'), { 'Cache-Control': 'private, max-age=600', Vary: vary });

    // After the title, each row gives the Vary value, the headers of the two requests, how many of
    // them reach the origin, and the names the caller gets.
    it.each<[string, string, Record<string, string>[], number, string[]]>([
      ['the same Accept-Language', 'Accept-Language', [{ 'Accept-Language': 'fa' }, { 'Accept-Language': 'fa' }], 1, ['fa', 'fa']],
      ['another Accept-Language', 'Accept-Language', [{ 'Accept-Language': 'fa' }, { 'Accept-Language': 'en' }], 2, ['fa', 'en']],
      ['the header no longer sent', 'Accept-Language', [{ 'Accept-Language': 'fa' }, {}], 2, ['fa', 'none']],
      ['a header neither request sends', 'X-Variant', [{}, {}], 1, ['none', 'none']],
      ['names in other letter cases', 'ACCEPT-language', [{ 'accept-LANGUAGE': 'fa' }, { 'Accept-Language': 'fa' }], 1, ['fa', 'fa']],
      ['Vary: *', '*', [{}, {}], 2, ['none', 'none']],
    ])('%s', async (_name, vary, headers, requests, names) => {
      // One second is far inside max-age=600, so a second request to the origin can only be due to
      // Vary.
      const result = await scenario([byLanguage(vary)], headers.map((h) => ({ headers: h, after: 1000 })));
      expect(result.names).toEqual(names);
      expect(result.seen).toHaveLength(requests);
    });

    it('replaces the variant it holds, and goes back to the origin for the first one', async () => {
      const result = await scenario(
        [byLanguage('Accept-Language')],
        ['fa', 'en', 'en', 'fa'].map((lang) => ({ headers: { 'Accept-Language': lang } })),
      );
      expect(result.names).toEqual(['fa', 'en', 'en', 'fa']);
      // The key is made from the URL alone, so there is one entry: "fa" is stored, "en" replaces
      // it, the second "en" is a hit, and the last "fa" has to be fetched again.
      expect(result.seen).toHaveLength(3);
    });
  });

  describe('a 304 completes with the stored body only when its validator is the stored one', () => {
    // `no-cache` makes the entry need validation each time, so the second GET is sure to be
    // conditional.
    const tagged = { 'Cache-Control': 'private, no-cache', ETag: '"v1"' };
    const dated = { 'Cache-Control': 'private, no-cache', 'Last-Modified': 'Thu, 01 Jan 2026 00:00:00 GMT' };
    // Two requests mean the 304 was accepted and completed with v1. Three mean it was refused: the
    // GET was sent again without validators and received v2.
    it.each([
      ['the same ETag', tagged, notModified({ ETag: '"v1"' }), ['v1', 'v1'], 2],
      ['the same ETag marked weak', tagged, notModified({ ETag: 'W/"v1"' }), ['v1', 'v1'], 2],
      ['another ETag', tagged, notModified({ ETag: '"v2"' }), ['v1', 'v2'], 3],
      ['no validator where an ETag was stored', tagged, notModified({}), ['v1', 'v2'], 3],
      ['the same Last-Modified (no ETag stored)', dated, notModified({ 'Last-Modified': dated['Last-Modified'] }), ['v1', 'v1'], 2],
      ['another Last-Modified', dated, notModified({ 'Last-Modified': 'Fri, 02 Jan 2026 00:00:00 GMT' }), ['v1', 'v2'], 3],
    ])('%s', async (_name, first, answer304, names, requests) => {
      // The v2 answer is reached only by that repeated request, so its name shows which path was
      // taken.
      const result = await scenario([ok('v1', first), answer304, ok('v2', { 'Cache-Control': 'private, no-cache', ETag: '"v2"' })], [{}, { after: 1000 }]);
      expect(result.names).toEqual(names);
      expect(result.seen).toHaveLength(requests);
      // The second request was conditional; a third one, after a 304 about something else, is not.
      expect(result.conditional[1]).not.toBeNull();
      if (requests === 3) expect(result.conditional[2]).toBeNull();
    });

    it('keeps answering from the refreshed entry after a matching 304', async () => {
      const result = await scenario(
        [ok('v1', { 'Cache-Control': 'max-age=60', ETag: '"v1"' }), notModified({ ETag: '"v1"', 'Cache-Control': 'max-age=60' })],
        [{}, { after: 61_000 }, { after: 30_000 }],
      );
      // The steps fall at 0 s, 61 s and 91 s. The second is one second stale and gets the 304; the
      // third is 30 s into the renewed minute and needs no request.
      expect(result.names).toEqual(['v1', 'v1', 'v1']);
      expect(result.seen).toHaveLength(2);
    });
  });

  describe('Cache-Control directive names are case-insensitive', () => {
    it.each([
      ['MAX-AGE=60 within the minute', { 'Cache-Control': 'MAX-AGE=60' }, 1, [null]],
      ['Private, Max-Age=60 within the minute', { 'Cache-Control': 'Private, Max-Age=60' }, 1, [null]],
      ['No-CaChE', { 'Cache-Control': 'No-CaChE', ETag: '"v1"' }, 2, [null, '"v1"']],
      ['NO-STORE', { 'Cache-Control': 'NO-STORE, max-age=60', ETag: '"v1"' }, 2, [null, null]],
      ['Pragma: NO-CACHE without Cache-Control', { Pragma: 'NO-CACHE', Expires: FUTURE_HTTP_DATE, ETag: '"v1"' }, 2, [null, '"v1"']],
    ])('%s', async (_name, headers, requests, conditional) => {
      // The body reads v1 on either path, so only the request count and the validators tell a hit
      // from a revalidation.
      const answer = (request: SeenRequest) => (request.headers['if-none-match'] ? notModified({ ETag: '"v1"' }) : ok('v1', headers));
      const result = await scenario([answer], [{}, { after: 30_000 }]);
      expect(result.names).toEqual(['v1', 'v1']);
      expect(result.seen).toHaveLength(requests);
      expect(result.conditional).toEqual(conditional);
    });
  });

  describe('a stored answer is handed back through the replay headers', () => {
    it('generates Age and drops hop-by-hop fields and those Connection lists, keeping the rest as the origin wrote it', async () => {
      // `X-Hop` is an ordinary field that becomes hop-by-hop only because Connection lists it, so
      // it must go while `X-Kept` stays.
      const headers = {
        'Cache-Control': 'Private, Max-Age=600',
        ETag: '"v1"',
        Date: 'Thu, 01 Jan 2026 00:00:00 GMT',
        Connection: 'keep-alive, X-Hop',
        'Keep-Alive': 'timeout=5',
        'X-Hop': 'only for this connection',
        'Transfer-Encoding': 'chunked',
        'X-Kept': 'end to end',
      };
      const result = await scenario([ok('v1', headers)], [{}, { after: 42_000 }]);
      expect(result.seen).toHaveLength(1);
      const replayed = result.received[1].headers;
      // Date equals the scenario's start, and the second GET comes 42 s later.
      expect(replayed.age).toBe('42');
      for (const name of ['connection', 'keep-alive', 'x-hop', 'transfer-encoding']) expect(replayed).not.toHaveProperty(name);
      // Directive names are matched without regard to case, but the stored value is handed back in
      // its original spelling.
      expect(replayed).toMatchObject({ 'cache-control': 'Private, Max-Age=600', etag: '"v1"', date: headers.Date, 'x-kept': 'end to end' });
    });

    it('after a 304, answers with the stored body and the 304\'s updated fields', async () => {
      // `X-Version` differs between the two answers, so the result shows that headers come from
      // the 304 while the body stays v1.
      const result = await scenario(
        [ok('v1', { 'Cache-Control': 'no-cache', ETag: '"v1"', 'X-Version': '1' }), notModified({ ETag: '"v1"', 'X-Version': '2' })],
        [{}, { after: 5000 }],
      );
      expect(result.names).toEqual(['v1', 'v1']);
      // Age is 0 although the body is 5 s old, because the refreshed entry takes the arrival of
      // the 304 as its response date.
      expect(result.received[1]).toMatchObject({ status: 200, headers: { 'x-version': '2', age: '0' } });
      // The merge with the 304 does not itself filter Connection; the field is dropped when the
      // replay headers are built.
      expect(result.received[1].headers).not.toHaveProperty('connection');
    });
  });

  describe('Expires counts only as an HTTP-date; anything else means already stale', () => {
    // No row has a max-age, so Expires alone decides: one request means fresh, two mean
    // revalidated. A lenient parser would read "3600" as a year and wrongly call that answer
    // fresh.
    it.each([
      ['an HTTP-date in the future', FUTURE_HTTP_DATE, 1],
      ['a number of seconds', '3600', 2],
      ['an ISO 8601 date in the future', '2100-01-01T00:00:00Z', 2],
      ['"0"', '0', 2],
      ['an HTTP-date in the past', 'Thu, 01 Jan 1970 00:00:00 GMT', 2],
    ])('%s', async (_name, expires, requests) => {
      const result = await scenario([ok('v1', { Expires: expires, ETag: '"v1"' }), notModified({ ETag: '"v1"' })], [{}, { after: 1000 }]);
      expect(result.names).toEqual(['v1', 'v1']);
      expect(result.seen).toHaveLength(requests);
    });
  });

  describe('must-revalidate forbids serving stale, not serving fresh', () => {
    // At 100 s an answer with max-age=60 is 40 s stale, well within the caller's max-stale=600, so
    // it is served without a request; must-revalidate overrides that permission and forces one.
    it.each([
      ['fresh, with must-revalidate', 'max-age=60, must-revalidate', { after: 30_000 }, 1],
      ['stale, with must-revalidate', 'max-age=60, must-revalidate', { after: 61_000 }, 2],
      ['stale, the caller accepting stale answers', 'max-age=60', { after: 100_000, headers: { 'Cache-Control': 'max-stale=600' } }, 1],
      ['stale, the caller accepting stale answers, with MUST-REVALIDATE', 'max-age=60, MUST-REVALIDATE', { after: 100_000, headers: { 'Cache-Control': 'max-stale=600' } }, 2],
    ])('%s', async (_name, cacheControl, second, requests) => {
      const result = await scenario([ok('v1', { 'Cache-Control': cacheControl, ETag: '"v1"' }), notModified({ ETag: '"v1"' })], [{}, second]);
      expect(result.names).toEqual(['v1', 'v1']);
      expect(result.seen).toHaveLength(requests);
      // The extra request has to be a revalidation with the stored ETag, not a plain fetch.
      if (requests === 2) expect(result.conditional[1]).toBe('"v1"');
    });
  });

  describe('an answer to a request that set out before a wipe is not stored', () => {
    // The rows cover both places where the interceptor writes: a new answer, and an entry
    // refreshed by a 304.
    it.each([
      ['a 200', () => [ok('old account', { 'Cache-Control': 'max-age=600' })]],
      ['a matching 304', () => [ok('v1', { 'Cache-Control': 'no-cache', ETag: '"v1"' }), notModified({ ETag: '"v1"' })]],
    ])('%s', async (_name, answers) => {
      // The promise's executor runs at once, so `release` is set before it is used; the `!` tells
      // the compiler so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const [first, ...rest] = answers();
      // Only the answer under test is held back. In the 304 case the first 200 must arrive
      // normally, because without a stored entry there would be nothing to revalidate.
      const late: ScriptedAnswer[] = rest.length === 0 ? [{ ...(first as ScriptedAnswer), after: held }] : [first as ScriptedAnswer, { ...(rest[0] as ScriptedAnswer), after: held }];
      origin.script(...late, ok('new account', { 'Cache-Control': 'max-age=600' }));
      origin.seen.length = 0;
      store = new SecureCacheStore(new MemorySecureStorage());
      const baseUrl = `${origin.url}/api/v1/`;
      const client = new HttpClient({ baseUrl, headers: {}, receiveTimeout: 5000 });
      client.use(responseCacheInterceptor(store, { baseUrl }));
      // Fills the store for the 304 case, so that the pending request below goes out with a
      // validator.
      if (rest.length > 0) await client.get('/resource');
      const pending = client.get('/resource');
      // Waits until the origin has the request. By then the interceptor has taken the store's
      // generation, so the wipe falls between sending and answering; wiping earlier would test
      // nothing.
      while (origin.seen.length < late.length) await new Promise((resolve) => setTimeout(resolve, 5));
      await store.wipe();
      release();
      // The caller still receives the late answer; just the write under the old generation is
      // refused.
      await pending;
      const after = await client.get('/resource');
      // In the 200 case, a stored late answer would still be fresh for 600 s, and this GET would
      // return "old account".
      expect((after.data as { name: string }).name).toBe('new account');
      // One request more than the scripted late ones, so the last GET did reach the origin.
      expect(origin.seen).toHaveLength(late.length + 1);
    });
  });
});
