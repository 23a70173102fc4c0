import type CachePolicy from 'http-cache-semantics';
import { v5 as uuidv5 } from 'uuid';

import { utf8Decode, utf8Encode } from '@/core/cache/bytes';
import { microsFromMillis, millisFromMicros, parseHttpDate } from '@/core/cache/cacheInstant';
import type { CacheResponse } from '@/core/cache/CacheResponse';
import type { SecureCacheStore } from '@/core/cache/SecureCacheStore';
import { BYPASS_RESPONSE_CACHE } from '@/core/network/cacheOptions';
import { type ApiRequest, type ApiResponse, ClientError } from '@/core/network/ClientError';
import { buildFullUrl, decodeBody, type Interceptor } from '@/core/network/HttpClient';

import { cacheControlRecord } from './cacheControlRecord';
import { decodeHeaders, encodeHeaders } from './headerBytes';
import { type PolicyRequest, policyAt } from './storedPolicy';

/** However fresh its headers say it is, an entry is not used more than one day after it was stored. */
export const RESPONSE_CACHE_STALE_LIMIT_MS = 86_400_000;

// Fields of a 304 that must not overwrite the stored response's (they describe the empty 304 itself).
const NOT_UPDATED_BY_304 = new Set(['content-length', 'content-encoding', 'transfer-encoding', 'content-range']);

export interface ResponseCacheOptions {
  /** The client's base URL: the key is made from the full URL the transport will use. */
  readonly baseUrl: string;
  /** Milliseconds since 1970; tests move it. */
  readonly now?: () => number;
}

/** The entry key of a full request URL: the version-5 UUID in the URL namespace. */
export function responseCacheKey(fullUrl: string): string {
  return uuidv5(fullUrl, uuidv5.URL);
}

/**
 * The response cache, the outermost step of the client: a private HTTP cache over `SecureCacheStore` following the
 * standard caching rules (http-cache-semantics). Only GETs are looked up or stored. A fresh entry answers without
 * the network; otherwise the request goes out with the entry's validators and a 304 completes with the stored
 * response (its headers updated and stored again). An error status or a failed connection is never answered from
 * the store. A successful POST, PUT, PATCH or DELETE drops the stored answer of its URL. A request flagged
 * `BYPASS_RESPONSE_CACHE` is neither answered from nor written to the store.
 * A failing store never fails a request: a lookup that fails is a miss, a write that fails is dropped.
 *
 * The step runs before authorisation, so it never sees the Authorization header: answers of different users are
 * kept apart by logout wiping the store, not by `Vary`.
 */
export function responseCacheInterceptor(store: SecureCacheStore, options: ResponseCacheOptions): Interceptor {
  const now = options.now ?? Date.now;

  return async (request, next) => {
    if (request.options.extra?.[BYPASS_RESPONSE_CACHE] === true) return next(request);
    if (request.method !== 'GET') {
      const response = await next(request);
      // A successful change of a resource makes its stored GET answer stale (the standard rule for unsafe
      // methods); the request itself passes untouched.
      await store.delete(responseCacheKey(buildFullUrl(options.baseUrl, request))).catch(() => undefined);
      return response;
    }

    const url = buildFullUrl(options.baseUrl, request);
    const key = responseCacheKey(url);
    const policyRequest: PolicyRequest = { url, method: 'GET', headers: lowerCased(request.headers) };
    const stored = await store.get(key).catch(() => undefined);
    const entry = stored && withinStaleLimit(stored, now()) ? stored : undefined;

    let outgoing = request;
    if (entry) {
      const headers = decodeHeaders(entry.headers);
      const policy = policyAt(policyRequest, { status: entry.statusCode, headers }, millisFromMicros(entry.responseDate), now);
      const fresh = policy.satisfiesWithoutRevalidation(policyRequest) ? answerFrom(entry, headers, request) : undefined;
      if (fresh) return fresh;
      outgoing = withValidators(request, policy.revalidationHeaders(policyRequest));
    }

    const requestDate = now();
    let response: ApiResponse;
    try {
      response = await next(outgoing);
    } catch (error) {
      if (!entry || !(error instanceof ClientError) || error.response?.status !== 304) throw error;
      const answer = await revalidated(entry, error.response, request, requestDate);
      if (!answer) throw error;
      return answer;
    }
    const responseDate = now();
    const policy = policyAt(policyRequest, { status: response.status, headers: response.headers }, responseDate, now);
    if (policy.storable()) {
      const fresh = toEntry(key, url, response.status, response.headers, response.bodyText ?? JSON.stringify(response.data), requestDate, responseDate);
      await store.set(fresh).catch(() => undefined);
    }
    return response;
  };

  async function revalidated(
    entry: CacheResponse,
    notModified: ApiResponse,
    request: ApiRequest,
    requestDate: number,
  ): Promise<ApiResponse | undefined> {
    const headers = decodeHeaders(entry.headers);
    for (const [name, value] of Object.entries(notModified.headers)) {
      if (!NOT_UPDATED_BY_304.has(name)) headers[name] = value;
    }
    const updated = {
      ...toEntry(entry.key, entry.url, entry.statusCode, headers, undefined, requestDate, now()),
      content: entry.content,
    };
    const answer = answerFrom(updated, headers, request);
    if (answer) await store.set(updated).catch(() => undefined);
    return answer;
  }

  function toEntry(
    key: string,
    url: string,
    statusCode: number,
    headers: Readonly<Record<string, string>>,
    bodyText: string | undefined,
    requestDate: number,
    responseDate: number,
  ): CacheResponse {
    return {
      cacheControl: cacheControlRecord(headers['cache-control']),
      // The body's own text, not a re-encoding of the parsed data: the order of its keys survives the cache.
      content: bodyText === undefined ? undefined : utf8Encode(bodyText),
      date: parseHttpDate(headers.date),
      eTag: headers.etag,
      expires: parseHttpDate(headers.expires),
      headers: encodeHeaders(headers),
      key,
      lastModified: headers['last-modified'],
      maxStale: microsFromMillis(responseDate + RESPONSE_CACHE_STALE_LIMIT_MS),
      priority: 'normal',
      requestDate: microsFromMillis(requestDate),
      responseDate: microsFromMillis(responseDate),
      url,
      statusCode,
    };
  }
}

function withinStaleLimit(entry: CacheResponse, nowMs: number): boolean {
  return entry.maxStale === undefined || microsFromMillis(nowMs) <= entry.maxStale;
}

/** The stored response handed back with its stored text, the body parsed anew each time. */
function answerFrom(entry: CacheResponse, headers: Record<string, string>, request: ApiRequest): ApiResponse | undefined {
  let bodyText: string;
  try {
    bodyText = entry.content === undefined ? '' : utf8Decode(entry.content);
  } catch {
    return undefined;
  }
  return { status: entry.statusCode, data: decodeBody(bodyText), bodyText, headers, request };
}

/** The request with the validators http-cache-semantics chose (the caller's other headers left as they were). */
function withValidators(request: ApiRequest, revalidation: CachePolicy.Headers): ApiRequest {
  const validators: Record<string, string> = {};
  const etag = revalidation['if-none-match'];
  const since = revalidation['if-modified-since'];
  if (typeof etag === 'string' && etag !== '') validators['If-None-Match'] = etag;
  if (typeof since === 'string' && since !== '') validators['If-Modified-Since'] = since;
  return Object.keys(validators).length === 0 ? request : { ...request, headers: { ...request.headers, ...validators } };
}

function lowerCased(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return out;
}
