/*
 * Checks the response cache's pure helpers without a client, store or server: parsing
 * Cache-Control, turning headers into bytes and back, and deriving the entry key. The interceptor
 * relies on all three to write and find its entries, so a change in their results also affects
 * entries that are already stored.
 */
import { cacheControlRecord } from './cacheControlRecord';
import { decodeHeaders, encodeHeaders } from './headerBytes';
import { responseCacheKey } from './responseCacheInterceptor';

describe('response cache parts', () => {
  it.each([
    [undefined, { maxAge: -1, privacy: undefined, noCache: false, noStore: false, mustRevalidate: false, other: [] }],
    ['private, no-cache', { privacy: 'private', noCache: true, maxAge: -1 }],
    ['public, max-age=60, must-revalidate', { privacy: 'public', maxAge: 60, mustRevalidate: true }],
    ['no-store, s-maxage=5, immutable', { noStore: true, other: ['s-maxage=5', 'immutable'] }],
    ['max-age="30", max-stale=10, min-fresh=2', { maxAge: 30, maxStale: 10, minFresh: 2 }],
    ['max-age=soon', { maxAge: -1, other: ['max-age=soon'] }],
  ])('Cache-Control %j', (header, expected) => {
    // `toMatchObject` compares just the listed fields, so each row names only what it is about.
    expect(cacheControlRecord(header)).toMatchObject(expected);
  });

  it('round-trips headers through their byte encoding, names in lower case', () => {
    // The ETag holds a colon because decoding splits at the first colon of a line; the rest must
    // stay in the value.
    const bytes = encodeHeaders({ ETag: '"a:b"', 'cache-control': 'private, no-cache', 'x-name': 'سارا' });
    expect(decodeHeaders(bytes)).toEqual({ etag: '"a:b"', 'cache-control': 'private, no-cache', 'x-name': 'سارا' });
    expect(decodeHeaders(undefined)).toEqual({});
  });

  it('keys by the version-5 UUID in the URL namespace (value checked against Python uuid.uuid5)', () => {
    // A fixed value, because a changed derivation would leave every stored entry unreachable under
    // its old key.
    expect(responseCacheKey('https://api.test/api/v1/courses?skip=0&limit=50')).toBe('603e13e4-11c7-558e-80cb-f087b36f861f');
  });
});
