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
import { type PolicyRequest, ResponsePolicy } from './storedPolicy';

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

/** Weak comparison of two entity tags: the same opaque tag, whether either is marked weak ("W/"). */
function sameEntityTag(a: string, b: string): boolean {
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return opaque(a) === opaque(b);
}

/**
 * Whether a 304 is about the stored response: its ETag matches the stored one or, when it carries none, its
 * Last-Modified matches. A 304 naming neither says nothing about what we hold.
 */
function notModifiedSelects(entry: CacheResponse, headers: Readonly<Record<string, string>>): boolean {
  if (headers.etag !== undefined) return entry.eTag !== undefined && sameEntityTag(entry.eTag, headers.etag);
  const lastModified = headers['last-modified'];
  return lastModified !== undefined && entry.lastModified !== undefined && lastModified === entry.lastModified;
}

/**
 * The response cache, the outermost step of the client: a private HTTP cache over `SecureCacheStore` following
 * RFC 9111 (with http-cache-semantics judging freshness; see `ResponsePolicy` for where its reading is corrected).
 * Only GETs are looked up or stored. A fresh entry answers without the network, with the stored body text and the
 * replay headers (Age generated, hop-by-hop fields dropped). Otherwise the request goes out with the entry's
 * validators, and a 304 whose validator matches the stored one completes with the stored response (its headers
 * updated and stored again); a 304 about something else makes the request go out again without validators.
 * Vary is honoured: an entry answers only a request that sends the same values of the headers Vary names, and a
 * "Vary: *" answer is not kept. An error status or a failed connection is never answered from the store. A
 * successful POST, PUT, PATCH or DELETE drops the stored answer of its URL. A request flagged
 * `BYPASS_RESPONSE_CACHE` is neither answered from nor written to the store. An answer whose request set out
 * before the store was wiped (a logout) is not stored: it belongs to the account that was signed out.
 * A failing store never fails a request: a lookup that fails is a miss, a write that fails is dropped.
 *
 * The step runs before authorisation, so it never sees the Authorization header: answers of different users are
 * kept apart by the wipe at logout and at a change of account, not by Vary.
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
    // Taken before anything is awaited: a wipe from here on makes this request's answer unfit to keep.
    const generation = store.generation;
    const url = buildFullUrl(options.baseUrl, request);
    const key = responseCacheKey(url);
    const seen: PolicyRequest = { url, method: 'GET', headers: lowerCased(request.headers) };

    /** Sends the request and stores the answer when the rules let a private cache keep it. */
    const sendAndStore = async (outgoing: ApiRequest, requestDate = now()): Promise<ApiResponse> => {
      const response = await next(outgoing);
      const responseDate = now();
      const policy = ResponsePolicy.received(seen, response, responseDate, now);
      if (policy.storable()) {
        const bodyText = response.bodyText ?? JSON.stringify(response.data);
        const entry = toEntry(key, url, response.status, response.headers, bodyText, requestDate, responseDate);
        const varied = policy.varyRequestHeaders(seen);
        await store.set(varied ? { ...entry, varyRequestHeaders: varied } : entry, generation).catch(() => undefined);
      }
      return response;
    };

    const stored = await store.get(key).catch(() => undefined);
    const entry = stored && withinStaleLimit(stored, now()) ? stored : undefined;
    if (!entry) return sendAndStore(request);

    const policy = ResponsePolicy.stored(
      entry.url,
      entry.statusCode,
      decodeHeaders(entry.headers),
      entry.varyRequestHeaders,
      millisFromMicros(entry.responseDate),
      now,
    );
    if (policy.satisfies(seen)) return answerFrom(entry, policy.replayHeaders(), request);
    const validators = policy.validators(seen);
    if (Object.keys(validators).length === 0) return sendAndStore(request);

    const requestDate = now();
    try {
      return await sendAndStore({ ...request, headers: { ...request.headers, ...validators } }, requestDate);
    } catch (error) {
      if (!(error instanceof ClientError) || error.response?.status !== 304) throw error;
      // Not about the body we hold: serving it would hand out another representation as current.
      if (!notModifiedSelects(entry, error.response.headers)) return sendAndStore(request);
      return revalidated(entry, error.response, request, requestDate, generation);
    }
  };

  async function revalidated(
    entry: CacheResponse,
    notModified: ApiResponse,
    request: ApiRequest,
    requestDate: number,
    generation: number,
  ): Promise<ApiResponse> {
    const headers = decodeHeaders(entry.headers);
    for (const [name, value] of Object.entries(notModified.headers)) {
      if (!NOT_UPDATED_BY_304.has(name)) headers[name] = value;
    }
    const responseDate = now();
    const updated: CacheResponse = {
      ...toEntry(entry.key, entry.url, entry.statusCode, headers, undefined, requestDate, responseDate),
      content: entry.content,
      ...(entry.varyRequestHeaders ? { varyRequestHeaders: entry.varyRequestHeaders } : {}),
    };
    await store.set(updated, generation).catch(() => undefined);
    const policy = ResponsePolicy.stored(updated.url, updated.statusCode, headers, updated.varyRequestHeaders, responseDate, now);
    return answerFrom(updated, policy.replayHeaders(), request);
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
function answerFrom(entry: CacheResponse, headers: Record<string, string>, request: ApiRequest): ApiResponse {
  const bodyText = entry.content === undefined ? '' : utf8Decode(entry.content);
  return { status: entry.statusCode, data: decodeBody(bodyText), bodyText, headers, request, fromCache: true };
}

function lowerCased(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return out;
}
