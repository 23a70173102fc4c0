import { buildSettings } from '@/core/config/buildSettings';

/** Paths served only through a signed URL; a prefix itself and everything below it are protected. */
export const PROTECTED_MEDIA_PREFIXES: readonly string[] = ['/media/uploads', '/api/v1/media/files'];

const ABSOLUTE = /^https?:\/\//i;
// Scheme and authority of an absolute URL, read as written so that an explicit port survives (URL drops ":80").
const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?([^/?#]*)/i;
// Anything that parses against this base is "readable as a URL", absolute or relative.
const PARSE_BASE = 'http://media.invalid/';

function isAbsolute(text: string): boolean {
  return ABSOLUTE.test(text);
}

/**
 * A media path made absolute on the API server's origin (scheme, host and any explicit port of the base URL; the
 * base URL's own path is not used). Absolute URLs and the empty text come back unchanged; nothing is trimmed.
 */
export function resolveMediaUrl(path: string, apiBaseUrl: string = buildSettings.apiBaseUrl): string {
  if (path === '' || isAbsolute(path)) return path;
  const origin = ORIGIN.exec(apiBaseUrl);
  const prefix = origin ? `${origin[1]}://${origin[2]}` : '';
  return `${prefix}${path.startsWith('/') ? '' : '/'}${path}`;
}

/**
 * The path part of a media reference, beginning with "/": the path of an absolute URL (without query or
 * fragment), else the trimmed text. Read as written, so a signed URL and its plain path give the same text.
 */
export function mediaPathOnly(reference: string): string {
  const text = reference.trim();
  if (isAbsolute(text)) {
    const rest = text.replace(ORIGIN, '');
    const path = rest.split(/[?#]/, 1)[0] ?? '';
    return path.startsWith('/') ? path : `/${path}`;
  }
  return text.startsWith('/') ? text : `/${text}`;
}

/** Whether a reference (path or URL) lies under one of the protected prefixes. */
export function isProtectedMediaPath(reference: string): boolean {
  if (reference === '') return false;
  const path = mediaPathOnly(reference);
  return PROTECTED_MEDIA_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

function queryOf(url: string): URLSearchParams | undefined {
  if (url === '') return undefined;
  try {
    return new URL(url, PARSE_BASE).searchParams;
  } catch {
    return undefined;
  }
}

/** True for a URL whose query carries both "token" and "expires". */
export function isSignedMediaUrl(url: string): boolean {
  const query = queryOf(url);
  return query !== undefined && query.has('token') && query.has('expires');
}

/** The "expires" query parameter as whole seconds since 1970, or undefined when absent or not an integer. */
export function signedMediaExpiresEpoch(url: string): number | undefined {
  const value = queryOf(url)?.get('expires');
  if (value === null || value === undefined || !/^[+-]?\d+$/.test(value)) return undefined;
  const epoch = Number.parseInt(value, 10);
  return Number.isSafeInteger(epoch) ? epoch : undefined;
}
