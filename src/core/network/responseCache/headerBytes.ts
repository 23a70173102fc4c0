import { utf8Decode, utf8Encode } from '@/core/cache/bytes';

/**
 * The response cache's byte encoding of stored headers: one "name: value" line per header, lines ended by CRLF,
 * names in lower case, UTF-8.
 */
export function encodeHeaders(headers: Readonly<Record<string, string>>): Uint8Array {
  return utf8Encode(
    Object.entries(headers)
      .map(([name, value]) => `${name.toLowerCase()}: ${value}\r\n`)
      .join(''),
  );
}

export function decodeHeaders(bytes: Uint8Array | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!bytes) return out;
  for (const line of utf8Decode(bytes).split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    out[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return out;
}
