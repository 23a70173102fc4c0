/*
 * Pins down the stored JSON form of a cached response and the timestamp functions it relies on.
 * One fully filled entry is encoded, inspected as text and decoded again; damaged variants are
 * then made by patching single keys of its parsed JSON. A damaged required value or a wrong type
 * must make the whole entry unreadable, while a bad optional timestamp costs just that field. The
 * last group feeds the instant parsers and formatter directly, with expected values in
 * microseconds since 1970.
 */
import { formatInstant, parseHttpDate, parseInstant } from './cacheInstant';
import { CacheResponseCodec } from './CacheResponseCodec';
import { cacheEntry } from './testing/cacheEntry';

/**
 * The optional fields that belong to the fixed keys are all filled, with values at the edges:
 * bytes 0 and 255, and instants ending in 000000, 000001, 123456 and 999999 microseconds, so that
 * a loss of precision or a byte slip shows up.
 */
const full = cacheEntry('k1', 3, {
  cacheControl: {
    maxAge: 60,
    maxStale: -1,
    minFresh: -1,
    privacy: 'private',
    mustRevalidate: true,
    noCache: true,
    noStore: false,
    other: ['immutable', 's-maxage=5'],
  },
  content: Uint8Array.from([0, 127, 255]),
  date: 1_740_817_800_000_000,
  eTag: '"abc"',
  expires: 1_740_817_860_000_000,
  headers: Uint8Array.from([104, 58, 32, 118]),
  lastModified: 'Sat, 01 Mar 2025 08:00:00 GMT',
  maxStale: 1_740_904_200_123_456,
  priority: 'high',
  requestDate: 1_740_817_800_000_001,
  responseDate: 1_740_817_800_999_999,
});

describe('CacheResponseCodec', () => {
  it('writes the fixed key order, integer byte arrays and instants with microseconds only when present', () => {
    const json = CacheResponseCodec.encode(full);
    // JSON.parse keeps the order of text keys, so Object.keys shows the order in which the encoder
    // wrote them.
    expect(Object.keys(JSON.parse(json) as object)).toEqual([
      'cacheControl', 'content', 'date', 'eTag', 'expires', 'headers', 'key', 'lastModified', 'maxStale',
      'priority', 'requestDate', 'responseDate', 'url', 'statusCode',
    ]);
    expect(json).toContain('"cacheControl":{"maxAge":60,"privacy":"private","maxStale":-1,"minFresh":-1,"mustRevalidate":true,"noCache":true,"noStore":false,"other":["immutable","s-maxage=5"]}');
    expect(json).toContain('"content":[0,127,255]');
    expect(json).toContain('"date":"2025-03-01T08:30:00.000Z"');
    // One day after the date field, plus 123,456 microseconds; more digits than a JavaScript Date
    // can hold.
    expect(json).toContain('"maxStale":"2025-03-02T08:30:00.123456Z"');
    expect(json).toContain('"requestDate":"2025-03-01T08:30:00.000001Z"');
    // The priority is stored as its position in low, normal, high, so high becomes 2.
    expect(json).toContain('"priority":2');
  });

  it('round-trips every field, absent ones as null', () => {
    expect(CacheResponseCodec.decode(CacheResponseCodec.encode(full))).toEqual(full);
    // Absent fields are written as null but come back as undefined. The toEqual comparison treats
    // an undefined property like a missing one, so the entry still matches.
    const bare = cacheEntry('k2', 0, { content: undefined });
    const json = CacheResponseCodec.encode(bare);
    expect(json).toContain('"content":null,"date":null,"eTag":null,"expires":null,"headers":null');
    expect(CacheResponseCodec.decode(json)).toEqual(bare);
  });

  const base = JSON.parse(CacheResponseCodec.encode(full)) as Record<string, unknown>;
  // JSON.stringify leaves out a key whose value is undefined, so patching a key with undefined
  // produces an entry where that key is missing.
  const variant = (patch: Record<string, unknown>) => JSON.stringify({ ...base, ...patch });

  // Each row breaks one thing in an otherwise readable entry, so the failure can come from that
  // value alone. The last two rows are no entry at all: cut-off JSON and an array.
  it.each([
    ['priority 3', variant({ priority: 3 })],
    ['priority as text', variant({ priority: '1' })],
    ['requestDate not a timestamp', variant({ requestDate: 'yesterday' })],
    ['responseDate missing', variant({ responseDate: undefined })],
    ['key missing', variant({ key: undefined })],
    ['statusCode as text', variant({ statusCode: '200' })],
    ['content with a byte above 255', variant({ content: [1, 256] })],
    ['content as text', variant({ content: 'abc' })],
    ['cacheControl missing', variant({ cacheControl: undefined })],
    ['a directive flag as text', variant({ cacheControl: { noStore: 'yes' } })],
    ['eTag as number', variant({ eTag: 5 })],
    ['a Vary value as number', variant({ varyRequestHeaders: { 'accept-language': 5 } })],
    ['Vary values as a list', variant({ varyRequestHeaders: ['fa'] })],
    ['not JSON', '{"key":'],
    ['an array', '[]'],
  ])('%s makes the entry unreadable', (_name, text) => {
    expect(CacheResponseCodec.decode(text)).toBeUndefined();
  });

  it('writes the request values of the Vary headers after the fixed keys, and only when the entry has them', () => {
    // The null stands for a header the request did not send and must survive the round trip;
    // dropping it would lose the condition that the header be absent.
    const varied = { ...full, varyRequestHeaders: { 'accept-language': 'fa-IR', 'x-absent': null } };
    const json = CacheResponseCodec.encode(varied);
    expect(json.endsWith('"statusCode":200,"varyRequestHeaders":{"accept-language":"fa-IR","x-absent":null}}')).toBe(true);
    expect(CacheResponseCodec.decode(json)).toEqual(varied);
    expect(CacheResponseCodec.encode(full)).not.toContain('varyRequestHeaders');
  });

  it('reads a bad optional timestamp as absent and fills missing directives with their defaults', () => {
    // An empty cacheControl object is acceptable and takes the defaults, unlike a missing one,
    // which the table above expects to be unreadable.
    const entry = CacheResponseCodec.decode(variant({ date: 'not a date', expires: null, cacheControl: {} }));
    expect(entry?.date).toBeUndefined();
    expect(entry?.expires).toBeUndefined();
    expect(entry?.cacheControl).toEqual({
      maxAge: -1, maxStale: -1, minFresh: -1, privacy: undefined, mustRevalidate: false, noCache: false, noStore: false, other: [],
    });
  });
});

describe('cache instants', () => {
  // Digits past the sixth are cut off, so .123456789 gives 123,456 microseconds, and .5 means
  // 500,000. 12:00 at +03:30 is 08:30 UTC, and a text without a zone is read as UTC. A day that
  // does not exist, such as 30 February, is refused rather than rolled over into March.
  it.each([
    ['2025-03-01T08:30:00.000Z', 1_740_817_800_000_000],
    ['2025-03-01T08:30:00Z', 1_740_817_800_000_000],
    ['2025-03-01T08:30:00.123456789Z', 1_740_817_800_123_456],
    ['2025-03-01T12:00:00.5+03:30', 1_740_817_800_500_000],
    ['2025-03-01T08:30:00', 1_740_817_800_000_000],
    ['2025-02-30T08:30:00Z', undefined],
    ['2025-03-01', undefined],
    ['1 March 2025', undefined],
  ])('%s reads as %s', (text, micros) => {
    expect(parseInstant(text)).toBe(micros);
  });

  it('formats microseconds only when they are not zero', () => {
    expect(formatInstant(1_740_817_800_000_000)).toBe('2025-03-01T08:30:00.000Z');
    // Ten microseconds need leading zeros to six digits; written as .10 they would read back as
    // 100,000.
    expect(formatInstant(1_740_817_800_000_010)).toBe('2025-03-01T08:30:00.000010Z');
  });

  // The HTTP form is kept apart from the stored one: an ISO timestamp is not accepted here, nor is
  // an unknown month name or a missing header.
  it.each([
    ['Sat, 01 Mar 2025 08:30:00 GMT', 1_740_817_800_000_000],
    ['Sat, 01 Foo 2025 08:30:00 GMT', undefined],
    ['2025-03-01T08:30:00Z', undefined],
    [undefined, undefined],
  ])('HTTP date %s reads as %s', (text, micros) => {
    expect(parseHttpDate(text)).toBe(micros);
  });
});
