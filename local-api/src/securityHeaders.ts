import type { ServerResponse } from 'node:http';

/**
 * What the exported app needs and nothing more: its own scripts (no inline or evaluated code), its styles
 * (react-native-web and Expo's reset write style elements, so inline styles are allowed), images and fonts from
 * its origin or as data/blob URLs (cached images are shown from memory as data URLs), requests to its own
 * origin, and no framing by any page.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "media-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Set on every answer of the server: API, files, errors and the control surface alike. */
export function applySecurityHeaders(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Content-Security-Policy', CONTENT_SECURITY_POLICY);
  res.setHeader('Referrer-Policy', 'no-referrer');
}
