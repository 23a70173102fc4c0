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

export interface MediaFile {
  readonly bytes: Buffer;
  readonly type: string;
}

/**
 * Folders of protected files that a feature serves from its own files (the lessons' media): folder name → the
 * file of a name inside it. Set once by the feature's route module.
 */
export const protectedMediaFolders = new Map<string, (state: ServerState, name: string) => Promise<MediaFile | undefined>>();

/** Paths a test declared gone (per server state): signed as usual, then not found. */
const hiddenFiles = (state: ServerState) => state.slice<Set<string>>('media-hidden', () => new Set());

/** Makes a protected file answer 404 from now on (until the state is reset). */
export function hideMediaFile(state: ServerState, path: string): void {
  hiddenFiles(state).add(pathOf(path));
}

/** The file a protected path names, or undefined. */
async function fileFor(state: ServerState, path: string): Promise<MediaFile | undefined> {
  if (hiddenFiles(state).has(path)) return undefined;
  for (const prefix of [UPLOADS, API_FILES]) {
    if (!path.startsWith(prefix)) continue;
    const name = decodePathPart(path.slice(prefix.length));
    if (name === undefined) return undefined;
    const folder = protectedMediaFolders.get(name.split('/', 1)[0] ?? '');
    if (folder) return folder(state, name.slice(name.indexOf('/') + 1));
    const bytes = protectedMediaFiles().get(name);
    return bytes ? { bytes, type: 'image/png' } : undefined;
  }
  return undefined;
}

/** A path with its token and, when given, the second (since 1970) it stops working. */
export function signedMediaPath(path: string, expiresEpoch?: number): string {
  const expires = expiresEpoch === undefined ? undefined : String(expiresEpoch);
  const signed = `${path}?token=${token(path, expires)}`;
  return expires === undefined ? signed : `${signed}&expires=${expires}`;
}

/** Ranges are answered at most this many bytes at a time, as a careful server does for media. */
const RANGE_CHUNK = 64 * 1024;

/** One "bytes=" range against a length: the first and last byte to send, 'unsatisfiable', or undefined for none. */
function rangeOf(header: string | undefined, length: number): { start: number; end: number } | 'unsatisfiable' | undefined {
  const m = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!m) return undefined;
  const [, from = '', to = ''] = m;
  let start: number;
  let end: number;
  if (from === '') {
    if (to === '') return undefined;
    start = Math.max(0, length - Number(to));
    end = length - 1;
  } else {
    start = Number(from);
    end = to === '' ? length - 1 : Math.min(length - 1, Number(to));
  }
  if (start >= length || start > end) return 'unsatisfiable';
  return { start, end: Math.min(end, start + RANGE_CHUNK - 1) };
}

async function sign(state: ServerState, req: Request, res: ServerResponse): Promise<void> {
  if (!requireUser(state, req, res)) return;
  const reference = (req.query.get('url') ?? '').trim();
  if (reference === '') return sendError(res, 400, 'validation_error', 'پارامتر url لازم است');
  const path = pathOf(reference);
  if (!path.startsWith(UPLOADS) && !path.startsWith(API_FILES)) {
    return sendError(res, 400, 'file_url_invalid', 'آدرس فایل معتبر نیست');
  }
  if (!(await fileFor(state, path))) return sendError(res, 404, 'file_not_found', 'فایل پیدا نشد');
  const { variant, ttlSeconds } = slice(state);
  if (variant === 'no-url') return sendCacheable(req, res, { expires_in: ttlSeconds }, SIGN_ANSWER_POLICY);
  if (variant === 'no-expires') return sendCacheable(req, res, { url: signedMediaPath(path) }, SIGN_ANSWER_POLICY);
  // Rounded up to the minute so that answers within one minute are identical (and revalidate to 304).
  const expires = Math.ceil((Date.now() / 1000 + ttlSeconds) / 60) * 60;
  sendCacheable(req, res, { signed_url: signedMediaPath(path, expires) }, SIGN_ANSWER_POLICY);
}

/**
 * A protected file: only with a valid token and, when the token was issued with one, an expiry not yet past. A
 * byte range (which a media player needs to seek) is answered with 206, a chunk at a time; each request checks
 * the token again, so a URL that expired during playback fails at its next range.
 */
async function serveProtected(state: ServerState, url: URL, raw: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = url.pathname;
  if (decodePathPart(path) === undefined) return sendError(res, 400, 'validation_error', 'آدرس درخواست معتبر نیست');
  if (path.startsWith(UPLOADS)) {
    // Paths outside the API are not counted by the server itself.
    const key = `${raw.method ?? 'GET'} ${path}`;
    state.hits.set(key, (state.hits.get(key) ?? 0) + 1);
  }
  if (raw.method !== 'GET') return sendError(res, 405, 'method_not_allowed', 'روش مجاز نیست');
  const file = await fileFor(state, path);
  if (!file) return sendError(res, 404, 'file_not_found', 'فایل پیدا نشد');
  const given = url.searchParams.get('token');
  if (!given) return sendError(res, 403, 'media_signature_required', 'این فایل فقط با آدرس امضاشده در دسترس است');
  const expires = url.searchParams.get('expires') ?? undefined;
  if (!sameToken(given, token(path, expires))) return sendError(res, 403, 'media_signature_invalid', 'امضای آدرس معتبر نیست');
  if (expires !== undefined && !(Number(expires) * 1000 > Date.now())) {
    return sendError(res, 403, 'media_url_expired', 'مهلت آدرس فایل تمام شده است');
  }
  const { bytes, type } = file;
  const etag = `"${createHash('sha1').update(bytes).digest('base64url')}"`;
  const headers = { ETag: etag, 'Cache-Control': 'private, max-age=300', 'Accept-Ranges': 'bytes' };
  const range = rangeOf(raw.headers.range, bytes.length);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
    res.end();
    return;
  }
  if (range) {
    res.writeHead(206, {
      ...headers,
      'Content-Type': type,
      'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
      'Content-Length': String(range.end - range.start + 1),
    });
    res.end(bytes.subarray(range.start, range.end + 1));
    return;
  }
  if ((raw.headers['if-none-match'] ?? '').split(',').map((v) => v.trim()).includes(etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Length': String(bytes.length) });
  res.end(bytes);
}

export const mediaRoutes: RouteModule = (router, state) => {
  router.add('GET', '/media/sign', (req, res) => sign(state, req, res));
  router.add('GET', '/media/files/:folder/:name', (req, res) => {
    const url = new URL(req.raw.url ?? '/', 'http://local');
    return serveProtected(state, url, req.raw, res);
  });
  outsideApiRoutes.set(UPLOADS, serveProtected);
  controlHooks.set('/__control/media-sign', (hookState, body) => {
    const media = slice(hookState);
    if (body.variant === 'signed' || body.variant === 'no-expires' || body.variant === 'no-url') media.variant = body.variant;
    if (typeof body.ttlSeconds === 'number') media.ttlSeconds = body.ttlSeconds;
    return { ok: true, variant: media.variant, ttlSeconds: media.ttlSeconds };
  });
};
