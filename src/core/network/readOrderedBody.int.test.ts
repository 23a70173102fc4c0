/** @jest-environment node */
import { SecureCacheStore } from '@/core/cache/SecureCacheStore';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';

import { HttpClient } from './HttpClient';
import { readOrderedBody } from './readOrderedBody';
import { responseCacheInterceptor } from './responseCache/responseCacheInterceptor';
import { type ScriptedOrigin, startScriptedOrigin } from './testing/scriptedOrigin';

/**
 * "10" is written before "2" on purpose: a plain object lists integer-like keys in ascending
 * order, so only a reader that keeps the source order gives 10, then 2.
 */
const ORDERED = '{"questions": {"10": {"text": "ده"}, "2": {"text": "دو"}}, "title": "آزمون"}';
/**
 * The cast holds only when `/questions` was named as a map place; on a plain object `keys` would
 * not be a function and the test would throw.
 */
const questionIds = (body: unknown) => [...(body as { questions: Map<string, unknown> }).questions.keys()];

describe('source-order bodies through the client and the response cache', () => {
  let origin: ScriptedOrigin;
  // Shared by every client of this suite, so an entry outlives the client that wrote it;
  // `beforeEach` empties it to keep the tests apart.
  const storage = new MemorySecureStorage();

  beforeAll(async () => {
    origin = await startScriptedOrigin();
  });
  afterAll(() => origin.close());
  beforeEach(() => {
    origin.seen.length = 0;
    storage.entries.clear();
  });

  /** A client with the response cache in front; a new one over the same storage is an app restart. */
  function client(): HttpClient {
    const baseUrl = `${origin.url}/api/v1/`;
    const http = new HttpClient({ baseUrl, headers: { Accept: 'application/json' }, receiveTimeout: 5000 });
    http.use(responseCacheInterceptor(new SecureCacheStore(storage), { baseUrl }));
    return http;
  }

  it('keeps the text of the answer, so a keyed map reads in source order, from the network and from the cache', async () => {
    origin.script({ headers: { 'Cache-Control': 'private, max-age=600' }, body: ORDERED });
    const fromNetwork = await client().get('/exams/1');
    expect(fromNetwork.bodyText).toBe(ORDERED);
    expect(questionIds(readOrderedBody(fromNetwork, ['/questions']))).toEqual(['10', '2']);
    // JSON.parse alone would not.
    expect(Object.keys((fromNetwork.data as { questions: object }).questions)).toEqual(['2', '10']);

    // A second client has its own `SecureCacheStore`, so the entry has to be read back from the
    // shared storage, text included.
    const fromCache = await client().get('/exams/1');
    expect(origin.seen).toHaveLength(1);
    expect(fromCache.bodyText).toBe(ORDERED);
    expect(questionIds(readOrderedBody(fromCache, ['/questions']))).toEqual(['10', '2']);
  });

  it.each([
    ['an HTML page', '<html>خطا</html>', '<html>خطا</html>'],
    ['an empty body', '', ''],
  ])('gives %s as its text in data (a parser refuses it; nothing throws)', async (_name, body, data) => {
    origin.script({ headers: { 'Content-Type': 'text/html' }, body });
    // The body is not JSON, so `data` falls back to the raw text, and it is `readOrderedBody` that
    // later raises the SyntaxError.
    const response = await client().get('/page');
    expect(response.data).toBe(data);
    expect(() => readOrderedBody(response, ['/x'])).toThrow(SyntaxError);
  });

  it('writes a request body that holds a Map in the map\'s order', async () => {
    origin.script({ body: '{}' });
    // Plain `JSON.stringify` writes a Map as `{}`, and a plain object would put "2" first; the
    // expected text rules out both.
    await client().post('/exams/1/submit', { answers: new Map([['10', 'b'], ['2', 'a']]) });
    expect(origin.seen[0].body).toBe('{"answers":{"10":"b","2":"a"}}');
  });
});
