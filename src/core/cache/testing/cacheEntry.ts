import type { CacheResponse } from '@/core/cache/CacheResponse';

/** A small stored response; `size` bytes of content (headers absent) unless overridden. */
export function cacheEntry(key: string, size = 10, overrides: Partial<CacheResponse> = {}): CacheResponse {
  return {
    cacheControl: { maxAge: -1, maxStale: -1, minFresh: -1, mustRevalidate: false, noCache: false, noStore: false, other: [] },
    content: new Uint8Array(size).fill(7),
    key,
    priority: 'normal',
    requestDate: 1_740_817_800_000_000,
    responseDate: 1_740_817_800_250_000,
    url: `https://api.test/api/v1/${key}`,
    statusCode: 200,
    ...overrides,
  };
}
