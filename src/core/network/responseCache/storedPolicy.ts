import CachePolicy from 'http-cache-semantics';

import { parseHttpDate } from '@/core/cache/cacheInstant';

/**
 * http-cache-semantics judges freshness from the moment a policy object was made, taken from its `now()`. A
 * policy rebuilt from a stored entry must instead count from when that response arrived, and every policy must
 * use the interceptor's clock: `now()` answers the response time while the object is being made, the clock after.
 */
let constructingAt: number | undefined;

class ClockedPolicy extends CachePolicy {
  clock: () => number = Date.now;

  now(): number {
    // `clock` is not yet set while the base constructor runs (nor for the copies revalidatedPolicy makes).
    return constructingAt ?? (this.clock ?? Date.now)();
  }
}

/** A request as the cache sees it: header names in lower case. */
export interface PolicyRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** Headers that the judging below rewrites; the caller is handed back the origin's own values of them. */
const JUDGED = ['cache-control', 'pragma', 'expires', 'date', 'last-modified'] as const;
/** An HTTP-date in the past: what an Expires that is not an HTTP-date means (already stale). */
const LONG_AGO = 'Thu, 01 Jan 1970 00:00:00 GMT';

/** Directive names are case-insensitive: "MAX-AGE=60" is max-age. Values are kept as written. */
export function lowerCaseDirectives(header: string): string {
  return header
    .split(',')
    .map((part) => {
      const eq = part.indexOf('=');
      const name = (eq < 0 ? part : part.slice(0, eq)).trim().toLowerCase();
      return eq < 0 ? name : `${name}=${part.slice(eq + 1).trim()}`;
    })
    .filter((directive) => directive !== '')
    .join(', ');
}

const directiveNames = (header: string | undefined) =>
  (header === undefined ? [] : lowerCaseDirectives(header).split(', ')).map((d) => d.split('=', 1)[0]);

/**
 * The response headers as the library is to judge them, where it would otherwise misread the standard: directive
 * names in lower case; must-revalidate taken out (the library revalidates on it even while the response is fresh;
 * it only forbids serving the response stale, which `ResponsePolicy.satisfies` keeps); an Expires that is not an
 * HTTP-date made one in the past; a Date or Last-Modified that is not an HTTP-date dropped (the library would read
 * "3600" or an ISO 8601 date as a date).
 */
function judgedResponseHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = { ...headers };
  if (headers['cache-control'] !== undefined) {
    out['cache-control'] = lowerCaseDirectives(headers['cache-control'])
      .split(', ')
      .filter((directive) => directive.split('=', 1)[0] !== 'must-revalidate')
      .join(', ');
  }
  if (headers.pragma !== undefined) out.pragma = headers.pragma.toLowerCase();
  if (headers.expires !== undefined && parseHttpDate(headers.expires) === undefined) out.expires = LONG_AGO;
  if (headers.date !== undefined && parseHttpDate(headers.date) === undefined) delete out.date;
  if (headers['last-modified'] !== undefined && parseHttpDate(headers['last-modified']) === undefined) {
    delete out['last-modified'];
  }
  return out;
}

function judgedRequest(request: PolicyRequest): PolicyRequest {
  const headers: Record<string, string> = { ...request.headers };
  if (headers['cache-control'] !== undefined) headers['cache-control'] = lowerCaseDirectives(headers['cache-control']);
  if (headers.pragma !== undefined) headers.pragma = headers.pragma.toLowerCase();
  return { ...request, headers };
}

/** The header names a list field (Vary, Connection) holds, in lower case ("*" included as written). */
export function varyNames(list: string | undefined): string[] {
  if (list === undefined) return [];
  return list
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
}

/**
 * The caching rules for one response, over http-cache-semantics as a private cache, with the corrections above.
 * `headers` are the origin's, names in lower case.
 */
export class ResponsePolicy {
  private readonly policy: CachePolicy;
  private readonly mustRevalidate: boolean;

  private constructor(
    request: PolicyRequest,
    private readonly status: number,
    private readonly headers: Readonly<Record<string, string>>,
    responseTimeMs: number,
    clock: () => number,
  ) {
    this.mustRevalidate = directiveNames(headers['cache-control']).includes('must-revalidate');
    constructingAt = responseTimeMs;
    try {
      const policy = new ClockedPolicy(judgedRequest(request), { status, headers: judgedResponseHeaders(headers) }, { shared: false });
      policy.clock = clock;
      this.policy = policy;
    } finally {
      constructingAt = undefined;
    }
  }

  /** A response that just arrived for `request`, at `responseTimeMs`. */
  static received(
    request: PolicyRequest,
    response: { status: number; headers: Readonly<Record<string, string>> },
    responseTimeMs: number,
    clock: () => number,
  ): ResponsePolicy {
    return new ResponsePolicy(request, response.status, response.headers, responseTimeMs, clock);
  }

  /**
   * A stored response: judged as if it had just been received for the request it was stored for, whose Vary
   * headers it kept (`storedVary`; absent in entries from before they were kept, which then match only a request
   * that sends none of them).
   */
  static stored(
    url: string,
    status: number,
    headers: Readonly<Record<string, string>>,
    storedVary: Readonly<Record<string, string | null>> | undefined,
    responseTimeMs: number,
    clock: () => number,
  ): ResponsePolicy {
    const requestHeaders: Record<string, string> = {};
    for (const [name, value] of Object.entries(storedVary ?? {})) if (value !== null) requestHeaders[name] = value;
    return new ResponsePolicy({ url, method: 'GET', headers: requestHeaders }, status, headers, responseTimeMs, clock);
  }

  /** Whether a private cache may store it; a response that varies on everything ("Vary: *") is never reused, so not kept. */
  storable(): boolean {
    return this.policy.storable() && !varyNames(this.headers.vary).includes('*');
  }

  /** Whether it answers `request` without asking the origin: fresh (or a stale answer the request accepts and must-revalidate does not forbid). */
  satisfies(request: PolicyRequest): boolean {
    if (!this.policy.satisfiesWithoutRevalidation(judgedRequest(request))) return false;
    return !(this.mustRevalidate && this.policy.stale());
  }

  /**
   * The validators to send for `request`: the stored ETag as If-None-Match and the Last-Modified as
   * If-Modified-Since. None when the stored response does not match the request (another Vary value).
   */
  validators(request: PolicyRequest): Record<string, string> {
    const revalidation = this.policy.revalidationHeaders(judgedRequest(request));
    const out: Record<string, string> = {};
    const etag = revalidation['if-none-match'];
    const since = revalidation['if-modified-since'];
    if (typeof etag === 'string' && etag !== '') out['If-None-Match'] = etag;
    if (typeof since === 'string' && since !== '') out['If-Modified-Since'] = since;
    return out;
  }

  /**
   * The headers to hand back with a stored response: the policy's own (hop-by-hop fields and those Connection
   * lists dropped, Age generated) with the origin's values of the fields only rewritten for judging.
   */
  replayHeaders(): Record<string, string> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.policy.responseHeaders())) {
      if (typeof value === 'string') headers[name] = value;
      else if (Array.isArray(value)) headers[name] = value.join(', ');
    }
    // The library drops the fields Connection lists only when written in lower case there.
    for (const name of varyNames(this.headers.connection)) delete headers[name];
    for (const name of JUDGED) {
      if (this.headers[name] !== undefined) headers[name] = this.headers[name];
      else if (name === 'date') delete headers.date;
    }
    return headers;
  }

  /** The request's values of the headers this response's Vary names (null for one not sent), or none without Vary. */
  varyRequestHeaders(request: PolicyRequest): Record<string, string | null> | undefined {
    const names = varyNames(this.headers.vary);
    if (names.length === 0) return undefined;
    const out: Record<string, string | null> = {};
    for (const name of names) out[name] = request.headers[name] ?? null;
    return out;
  }
}
