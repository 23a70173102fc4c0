/*
 * Splits a Cache-Control header at its commas and sorts each directive into a number, a flag, the
 * privacy word or the list of leftovers. Names are matched in lower case, while leftovers keep
 * their spelling. A missing header gives the same record as an empty one.
 */
import type { CacheControlRecord } from '@/core/cache/CacheResponse';

const NUMERIC: Readonly<Record<string, 'maxAge' | 'maxStale' | 'minFresh'>> = {
  'max-age': 'maxAge',
  'max-stale': 'maxStale',
  'min-fresh': 'minFresh',
};

/** The record of a Cache-Control header's directives; what it does not name goes to `other` as written. */
export function cacheControlRecord(header: string | undefined): CacheControlRecord {
  // -1 marks a number the header did not give, which keeps it apart from a real `max-age=0`.
  const record = { maxAge: -1, maxStale: -1, minFresh: -1, mustRevalidate: false, noCache: false, noStore: false };
  let privacy: string | undefined;
  const other: string[] = [];
  for (const raw of (header ?? '').split(',')) {
    const directive = raw.trim();
    if (directive === '') continue;
    const [name = '', value] = directive.split('=', 2).map((part) => part.trim());
    const lower = name.toLowerCase();
    const numeric = NUMERIC[lower];
    // Quotes are stripped, so `max-age="30"` gives 30; `max-age=soon` or a bare `max-stale` gives
    // NaN and ends in `other`.
    const seconds = value === undefined ? NaN : Number.parseInt(value.replace(/^"|"$/g, ''), 10);
    if (numeric && Number.isFinite(seconds)) record[numeric] = seconds;
    else if (lower === 'public' || lower === 'private') privacy = lower;
    else if (lower === 'must-revalidate') record.mustRevalidate = true;
    else if (lower === 'no-cache') record.noCache = true;
    else if (lower === 'no-store') record.noStore = true;
    else other.push(directive);
  }
  return { ...record, privacy, other };
}
