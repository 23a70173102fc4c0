import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { base64Decode, base64Encode, base64UrlEncodeUnpadded, utf8Encode } from './bytes';

/** No stored image is larger than this; smaller images keep their own encoding. */
export const IMAGE_CACHE_ENTRY_LIMIT = 256 * 1024;
const DEFAULT_MAX_DIMENSION = 720;
const SMALLEST_WIDTH_TRIED_FROM = 240;

/** The type the image decoder is told; it reads the bytes themselves either way. */
function mimeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  return 'application/octet-stream';
}

/** Decodes the image scaled to `width` (height in proportion), first frame only, and encodes it as PNG. */
async function pngAtWidth(bytes: Uint8Array, width: number): Promise<Uint8Array | undefined> {
  const context = ImageManipulator.manipulate(`data:${mimeOf(bytes)};base64,${base64Encode(bytes)}`);
  let image: Awaited<ReturnType<typeof context.renderAsync>> | undefined;
  try {
    image = await context.resize({ width }).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
    return saved.base64 ? base64Decode(saved.base64) : undefined;
  } finally {
    // The decoded bitmap is large; free it now rather than when the garbage collector gets to it.
    try {
      image?.release();
      context.release();
    } catch {
      // Already released by the platform; nothing to free.
    }
  }
}

/** How images are shrunk for the image cache and how their keys become store keys. */
export const ImageCacheCodec = {
  /**
   * The bytes to store: unchanged when at most 256 KiB; otherwise re-encoded as PNG at a width of `maxDimension`,
   * then half of it, down to the first width of 240 or less (720, 360, 180). Undefined when even that PNG is too
   * large, when no PNG comes out, or when the image cannot be decoded.
   */
  async compressForCache(bytes: Uint8Array, maxDimension: number = DEFAULT_MAX_DIMENSION): Promise<Uint8Array | undefined> {
    if (bytes.length <= IMAGE_CACHE_ENTRY_LIMIT) return bytes;
    let width = maxDimension;
    for (;;) {
      let png: Uint8Array | undefined;
      try {
        png = await pngAtWidth(bytes, width);
      } catch {
        return undefined;
      }
      if (!png || png.length === 0) return undefined;
      if (png.length <= IMAGE_CACHE_ENTRY_LIMIT) return png;
      if (width <= SMALLEST_WIDTH_TRIED_FROM) return undefined;
      width = Math.floor(width / 2);
    }
  },

  /** The store key of an image key: URL-safe Base64 of its UTF-8 bytes, without "=" ("/a" gives "L2E"). */
  storageKey(key: string): string {
    return base64UrlEncodeUnpadded(utf8Encode(key));
  },
};
