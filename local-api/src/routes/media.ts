import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { requireUser } from '../auth';
import { decodePathPart, type Request, sendCacheable, sendError } from '../http';
import { protectedMediaFiles } from '../mediaFiles';
import { controlHooks, outsideApiRoutes } from '../server';
import type { ServerState } from '../state';
import type { RouteModule } from './types';

/**
 * Media signing. Protected files are served only through URLs signed with an HMAC whose key is a server
 * setting (LOCAL_API_MEDIA_KEY, else a random key per process): the token covers the path and the expiry, so
 * neither can be changed. Test switch "/__control/media-sign": {"variant": "signed" | "no-expires" | "no-url",
 * "ttlSeconds"?: number}.
 */

const SIGNING_KEY = process.env.LOCAL_API_MEDIA_KEY ? Buffer.from(process.env.LOCAL_API_MEDIA_KEY) : randomBytes(32);
const UPLOADS = '/media/uploads/';
const API_FILES = '/api/v1/media/files/';
/** Signing answers say they may be reused for a minute: a careful client must still not serve them from a cache. */
const SIGN_ANSWER_POLICY = { cacheControl: 'private, max-age=60' };

type SignVariant = 'signed' | 'no-expires' | 'no-url';

interface MediaSlice {
  variant: SignVariant;
  ttlSeconds: number;
}

const slice = (state: ServerState) => state.slice<MediaSlice>('media', () => ({ variant: 'signed', ttlSeconds: 600 }));

function token(path: string, expires: string | undefined): string {
  return createHmac('sha256', SIGNING_KEY).update(`${path}\n${expires ?? '-'}`).digest('base64url');
}

function sameToken(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The path of a media reference (absolute URL or path), without query. */
function pathOf(reference: string): string {
  const withoutOrigin = reference.replace(/^https?:\/\/[^/?#]*/i, '');
  const path = withoutOrigin.split(/[?#]/, 1)[0] ?? '';
  return path.startsWith('/') ? path : `/${path}`;
}

/** The file a protected path names, or undefined. */
function fileFor(path: string): Buffer | undefined {
  for (const prefix of [UPLOADS, API_FILES]) {
    if (path.startsWith(prefix)) {
      const name = decodePathPart(path.slice(prefix.length));
      return name === undefined ? undefined : protectedMediaFiles().get(name);
    }
  }
  return undefined;
}

function sign(state: ServerState, req: Request, res: ServerResponse): void {
  if (!requireUser(state, req, res)) return;
  const reference = (req.query.get('url') ?? '').trim();
  if (reference === '') return sendError(res, 400, 'validation_error', 'پارامتر url لازم است');
  const path = pathOf(reference);
  if (!path.startsWith(UPLOADS) && !path.startsWith(API_FILES)) {
    return sendError(res, 400, 'file_url_invalid', 'آدرس فایل معتبر نیست');
  }
  if (!fileFor(path)) return sendError(res, 404, 'file_not_found', 'فایل پیدا نشد');
  const { variant, ttlSeconds } = slice(state);
  if (variant === 'no-url') return sendCacheable(req, res, { expires_in: ttlSeconds }, SIGN_ANSWER_POLICY);
  if (variant === 'no-expires') {
    return sendCacheable(req, res, { url: `${path}?token=${token(path, undefined)}` }, SIGN_ANSWER_POLICY);
  }
  // Rounded up to the minute so that answers within one minute are identical (and revalidate to 304).
  const expires = String(Math.ceil((Date.now() / 1000 + ttlSeconds) / 60) * 60);
  sendCacheable(req, res, { signed_url: `${path}?token=${token(path, expires)}&expires=${expires}` }, SIGN_ANSWER_POLICY);
}

/** A protected file: only with a valid token and, when the token was issued with one, an expiry not yet past. */
function serveProtected(state: ServerState, url: URL, raw: IncomingMessage, res: ServerResponse): void {
  const path = url.pathname;
  if (decodePathPart(path) === undefined) return sendError(res, 400, 'validation_error', 'آدرس درخواست معتبر نیست');
  if (path.startsWith(UPLOADS)) {
    // Paths outside the API are not counted by the server itself.
    const key = `${raw.method ?? 'GET'} ${path}`;
    state.hits.set(key, (state.hits.get(key) ?? 0) + 1);
  }
  if (raw.method !== 'GET') return sendError(res, 405, 'method_not_allowed', 'روش مجاز نیست');
  const file = fileFor(path);
  if (!file) return sendError(res, 404, 'file_not_found', 'فایل پیدا نشد');
  const given = url.searchParams.get('token');
  if (!given) return sendError(res, 403, 'media_signature_required', 'این فایل فقط با آدرس امضاشده در دسترس است');
  const expires = url.searchParams.get('expires') ?? undefined;
  if (!sameToken(given, token(path, expires))) return sendError(res, 403, 'media_signature_invalid', 'امضای آدرس معتبر نیست');
  if (expires !== undefined && !(Number(expires) * 1000 > Date.now())) {
    return sendError(res, 403, 'media_url_expired', 'مهلت آدرس فایل تمام شده است');
  }
  const etag = `"${createHash('sha1').update(file).digest('base64url')}"`;
  const headers = { ETag: etag, 'Cache-Control': 'private, max-age=300' };
  if ((raw.headers['if-none-match'] ?? '').split(',').map((v) => v.trim()).includes(etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Type': 'image/png', 'Content-Length': String(file.length) });
  res.end(file);
}

export const mediaRoutes: RouteModule = (router, state) => {
  router.add('GET', '/media/sign', (req, res) => sign(state, req, res));
  router.add('GET', '/media/files/:folder/:name', (req, res) => {
    const url = new URL(req.raw.url ?? '/', 'http://local');
    serveProtected(state, url, req.raw, res);
  });
  outsideApiRoutes.set(UPLOADS, serveProtected);
  controlHooks.set('/__control/media-sign', (hookState, body) => {
    const media = slice(hookState);
    if (body.variant === 'signed' || body.variant === 'no-expires' || body.variant === 'no-url') media.variant = body.variant;
    if (typeof body.ttlSeconds === 'number') media.ttlSeconds = body.ttlSeconds;
    return { ok: true, variant: media.variant, ttlSeconds: media.ttlSeconds };
  });
};
