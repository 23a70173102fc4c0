import { imageMimeType } from './imageDataUri';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

const u16be = (b: Uint8Array, i: number) => ((b[i] ?? 0) << 8) | (b[i + 1] ?? 0);
const u16le = (b: Uint8Array, i: number) => (b[i] ?? 0) | ((b[i + 1] ?? 0) << 8);
const u24le = (b: Uint8Array, i: number) => u16le(b, i) | ((b[i + 2] ?? 0) << 16);
const u32be = (b: Uint8Array, i: number) => u16be(b, i) * 65_536 + u16be(b, i + 2);

/** JPEG start-of-frame markers (baseline, progressive and the rest), which carry the picture's size. */
const SOF = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpegSize(b: Uint8Array): ImageSize | undefined {
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = b[i + 1] ?? 0;
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    if (SOF.has(marker)) return { height: u16be(b, i + 5), width: u16be(b, i + 7) };
    i += 2 + u16be(b, i + 2);
  }
  return undefined;
}

function webpSize(b: Uint8Array): ImageSize | undefined {
  const chunk = String.fromCharCode(...b.subarray(12, 16));
  if (chunk === 'VP8 ') return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  if (chunk === 'VP8L') {
    const bits = (b[21] ?? 0) | ((b[22] ?? 0) << 8) | ((b[23] ?? 0) << 16) | ((b[24] ?? 0) << 24);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  return undefined;
}

/** The picture's size read from its header (PNG, JPEG, GIF, WebP); undefined when it cannot be read there. */
export function imageSizeOf(bytes: Uint8Array): ImageSize | undefined {
  let size: ImageSize | undefined;
  switch (imageMimeType(bytes)) {
    case 'image/jpeg':
      size = jpegSize(bytes);
      break;
    case 'image/gif':
      size = { width: u16le(bytes, 6), height: u16le(bytes, 8) };
      break;
    case 'image/webp':
      size = webpSize(bytes);
      break;
    default:
      // A PNG's IHDR chunk comes first; anything else sniffed as PNG fails the chunk check.
      if (String.fromCharCode(...bytes.subarray(12, 16)) === 'IHDR') size = { width: u32be(bytes, 16), height: u32be(bytes, 20) };
  }
  return size && size.width > 0 && size.height > 0 ? size : undefined;
}
