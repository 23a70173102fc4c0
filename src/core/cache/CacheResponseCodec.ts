/*
 * Turns a cached response into JSON text for storage and reads it back with a strict check of each
 * value. The encoder assembles the text by hand, which fixes the key order and lets byte arrays be
 * written in chunks. The decoder passes the parsed fields through small readers that return a
 * typed value or throw a private error. One catch in the decoder turns that error, or a JSON
 * syntax error, into undefined, so callers see an unreadable entry as no entry. Absent optional
 * values are written as null, and the readers accept null and a missing key alike.
 */
import { type EpochMicros, formatInstant, parseInstant } from './cacheInstant';
import type { CacheControlRecord, CachePriority, CacheResponse } from './CacheResponse';

/**
 * The position in this list is the number stored on the device: low is 0, normal 1, high 2.
 * Reordering it or inserting in the middle would change the meaning of entries already written.
 */
const PRIORITIES: readonly CachePriority[] = ['low', 'normal', 'high'];

type Json = Record<string, unknown>;

/**
 * Thrown by the readers below and caught in decode; it does not leave this module.
 */
class Unreadable extends Error {}

/**
 * The null and array checks are needed because typeof gives 'object' for both.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Writes the bytes as a JSON array without building an intermediate array of numbers. */
function bytesJson(bytes: Uint8Array | undefined): string {
  if (bytes === undefined) return 'null';
  const parts: string[] = [];
  // Joins 8,192 bytes at a time through views that copy nothing. 20,000 bytes give three parts, of
  // 8,192, 8,192 and 3,616 numbers; no bytes give no parts and therefore "[]", which stays
  // distinct from null.
  for (let i = 0; i < bytes.length; i += 8192) parts.push(bytes.subarray(i, i + 8192).join(','));
  return `[${parts.join(',')}]`;
}

function optionalBytes(value: unknown): Uint8Array | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new Unreadable();
  const out = new Uint8Array(value.length);
  for (let i = 0; i < value.length; i += 1) {
    const n = value[i] as number;
    // True only for the numbers 0 to 255 (not for 1.5, -1, "1", true or null): one cheap test per byte.
    if ((n & 255) !== n) throw new Unreadable();
    // A Uint8Array keeps just the low eight bits of what is assigned, so without the test above
    // 256 would quietly become 0.
    out[i] = n;
  }
  return out;
}

/**
 * Absent and null both mean no value; a number or other type condemns the whole entry instead of
 * being converted to text.
 */
function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Unreadable();
  return value;
}

function requiredText(value: unknown): string {
  if (typeof value !== 'string') throw new Unreadable();
  return value;
}

function requiredInteger(value: unknown): number {
  // Number.isInteger also refuses NaN and the infinities. Text such as "200" is not converted.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Unreadable();
  return value;
}

/** An optional instant: a text that is not a timestamp counts as absent rather than spoiling the entry. */
function lenientInstant(value: unknown): EpochMicros | undefined {
  if (value === undefined || value === null) return undefined;
  // Leniency covers the content of a text, not its type: 'not a date' reads as absent, but a
  // number here still makes the entry unreadable.
  if (typeof value !== 'string') throw new Unreadable();
  return parseInstant(value);
}

function requiredInstant(value: unknown): EpochMicros {
  // Unlike the optional instants, a missing, non-text or unparseable value ends the decoding.
  const us = typeof value === 'string' ? parseInstant(value) : undefined;
  if (us === undefined) throw new Unreadable();
  return us;
}

function seconds(value: unknown): number {
  // -1 is the record's mark for an absent directive; 0 is a real value and must stay distinct from
  // it.
  return value === undefined || value === null ? -1 : requiredInteger(value);
}

function flag(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new Unreadable();
  return value;
}

function readCacheControl(value: unknown): CacheControlRecord {
  if (!isObject(value)) throw new Unreadable();
  const other = value.other;
  // A missing or null list is fine and becomes an empty one below; a list with even one element
  // that is not text is refused.
  if (other !== undefined && other !== null && (!Array.isArray(other) || other.some((o) => typeof o !== 'string'))) {
    throw new Unreadable();
  }
  return {
    maxAge: seconds(value.maxAge),
    privacy: optionalText(value.privacy),
    maxStale: seconds(value.maxStale),
    minFresh: seconds(value.minFresh),
    mustRevalidate: flag(value.mustRevalidate),
    noCache: flag(value.noCache),
    noStore: flag(value.noStore),
    other: Array.isArray(other) ? (other as string[]) : [],
  };
}

function optionalVary(value: unknown): Record<string, string | null> | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw new Unreadable();
  const out: Record<string, string | null> = {};
  for (const [name, header] of Object.entries(value)) {
    // Null passes because it records that the request did not send the header, which differs from
    // sending an empty one.
    if (header !== null && typeof header !== 'string') throw new Unreadable();
    out[name] = header;
  }
  return out;
}

/**
 * The fallback to null matters: JSON.stringify(undefined) gives undefined, which the template
 * would insert as a bare word and so break the JSON.
 */
const orNull = (text: string | undefined) => JSON.stringify(text ?? null);
const instantOrNull = (us: EpochMicros | undefined) => (us === undefined ? 'null' : JSON.stringify(formatInstant(us)));

/** A cached response as stored JSON text, and back. */
export const CacheResponseCodec = {
  /**
   * The entry's JSON text, keys in their fixed order, bytes as arrays of integers. "varyRequestHeaders" follows
   * the fixed keys, and only when the entry has it.
   */
  encode(entry: CacheResponse): string {
    const cc = entry.cacheControl;
    // Numbers and booleans go in as they are, since their text form is already JSON; texts go
    // through JSON.stringify for quoting and escaping.
    const cacheControl =
      `{"maxAge":${cc.maxAge},"privacy":${orNull(cc.privacy)},"maxStale":${cc.maxStale},"minFresh":${cc.minFresh},` +
      `"mustRevalidate":${cc.mustRevalidate},"noCache":${cc.noCache},"noStore":${cc.noStore},` +
      `"other":${JSON.stringify(cc.other)}}`;
    return (
      `{"cacheControl":${cacheControl},"content":${bytesJson(entry.content)},"date":${instantOrNull(entry.date)},` +
      `"eTag":${orNull(entry.eTag)},"expires":${instantOrNull(entry.expires)},"headers":${bytesJson(entry.headers)},` +
      `"key":${JSON.stringify(entry.key)},"lastModified":${orNull(entry.lastModified)},` +
      `"maxStale":${instantOrNull(entry.maxStale)},"priority":${PRIORITIES.indexOf(entry.priority)},` +
      `"requestDate":${JSON.stringify(formatInstant(entry.requestDate))},` +
      `"responseDate":${JSON.stringify(formatInstant(entry.responseDate))},"url":${JSON.stringify(entry.url)},` +
      `"statusCode":${entry.statusCode}` +
      (entry.varyRequestHeaders === undefined ? '' : `,"varyRequestHeaders":${JSON.stringify(entry.varyRequestHeaders)}`) +
      '}'
    );
  },

  /** The entry, or undefined when the text is not JSON, a required value is missing or any value has the wrong type. */
  decode(text: string): CacheResponse | undefined {
    try {
      const json: unknown = JSON.parse(text);
      if (!isObject(json)) return undefined;
      // The integer check comes first because an array index given as the text "1" would also find
      // 'normal'. A number outside 0 to 2 finds nothing and the entry is refused on the next line.
      const priority = PRIORITIES[requiredInteger(json.priority)];
      if (priority === undefined) return undefined;
      return {
        cacheControl: readCacheControl(json.cacheControl),
        content: optionalBytes(json.content),
        date: lenientInstant(json.date),
        eTag: optionalText(json.eTag),
        expires: lenientInstant(json.expires),
        headers: optionalBytes(json.headers),
        key: requiredText(json.key),
        lastModified: optionalText(json.lastModified),
        maxStale: lenientInstant(json.maxStale),
        priority,
        requestDate: requiredInstant(json.requestDate),
        responseDate: requiredInstant(json.responseDate),
        url: requiredText(json.url),
        statusCode: requiredInteger(json.statusCode),
        ...(json.varyRequestHeaders === undefined || json.varyRequestHeaders === null
          ? {}
          : { varyRequestHeaders: optionalVary(json.varyRequestHeaders) }),
      };
    } catch {
      return undefined;
    }
  },
};
