import { base64Encode } from '@/core/cache/bytes';

const startsWith = (bytes: Uint8Array, ...prefix: number[]) => prefix.every((value, i) => bytes[i] === value);

/** The picture type by its first bytes. */
export function imageMimeType(bytes: Uint8Array): string {
  if (startsWith(bytes, 0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (startsWith(bytes, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (startsWith(bytes, 0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (startsWith(bytes, 0x52, 0x49, 0x46, 0x46) && startsWith(bytes.subarray(8), 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  // Unknown kinds go as PNG: browsers sniff the real image type of an image/* resource.
  return 'image/png';
}

/** The bytes as a data URI, so the image is drawn from memory and the toolkit never fetches the URL itself. */
export function imageDataUri(bytes: Uint8Array): string {
  return `data:${imageMimeType(bytes)};base64,${base64Encode(bytes)}`;
}
