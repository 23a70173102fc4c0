import type { EpochMicros } from './cacheInstant';

/** The Cache-Control directives of a stored response; the three numbers are seconds, -1 when absent. */
export interface CacheControlRecord {
  readonly maxAge: number;
  readonly maxStale: number;
  readonly minFresh: number;
  /** "public" or "private" when the response said so. */
  readonly privacy?: string;
  readonly mustRevalidate: boolean;
  readonly noCache: boolean;
  readonly noStore: boolean;
  /** Every other directive as written ("s-maxage=60", "immutable"). */
  readonly other: readonly string[];
}

export type CachePriority = 'low' | 'normal' | 'high';

/** One cached response as the store keeps it. Instants are microseconds since 1970 (UTC). */
export interface CacheResponse {
  readonly cacheControl: CacheControlRecord;
  readonly content?: Uint8Array;
  readonly date?: EpochMicros;
  readonly eTag?: string;
  readonly expires?: EpochMicros;
  /** The response headers in the interceptor's byte encoding (`responseHeaderCodec`). */
  readonly headers?: Uint8Array;
  readonly key: string;
  readonly lastModified?: string;
  /** Until when the entry may be used at all; past it the entry is ignored whatever its headers said. */
  readonly maxStale?: EpochMicros;
  readonly priority: CachePriority;
  readonly requestDate: EpochMicros;
  readonly responseDate: EpochMicros;
  readonly url: string;
  readonly statusCode: number;
  /**
   * When the response named request headers in Vary: the request's values of them (lower-case names; null for a
   * header the request did not send), so the entry answers only a request that sends the same. Entries written
   * without it stay readable.
   */
  readonly varyRequestHeaders?: Readonly<Record<string, string | null>>;
}

/** What an entry weighs against the store's limits: its content bytes plus its header bytes. */
export function cacheResponseSize(entry: CacheResponse): number {
  return (entry.content?.length ?? 0) + (entry.headers?.length ?? 0);
}
