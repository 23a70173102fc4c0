/*
 * Checks the size reader on headers built by hand, holding just the bytes it looks at and no
 * picture data. The helpers write numbers in each format's byte order, and the table pairs each
 * header with the expected size or undefined.
 */
import { imageSizeOf } from './imageSize';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const le16 = (n: number) => [n & 255, (n >>> 8) & 255];
const le24 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255];
const bytes = (...parts: number[][]) => new Uint8Array(parts.flat());

const png = (w: number, h: number) => bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], be32(13), ascii('IHDR'), be32(w), be32(h), [8, 2, 0, 0, 0]);
/**
 * The two length fields stay zero because the reader skips them; `body` starts at offset 20.
 */
const webp = (chunk: string, body: number[]) => bytes(ascii('RIFF'), [0, 0, 0, 0], ascii('WEBP'), ascii(chunk), [0, 0, 0, 0], body);
/**
 * Each side is stored less one in 14 bits, width lowest: 90 by 30 gives 89 + 29 × 16384 = 475225,
 * bytes 89, 64, 7, 0.
 */
const vp8lBits = (w: number, h: number) => {
  const bits = (w - 1) | ((h - 1) << 14);
  return [bits & 255, (bits >>> 8) & 255, (bits >>> 16) & 255, (bits >>> 24) & 255];
};

describe('imageSizeOf', () => {
  // JPEG rows give height before width: 1, 44 is 300 and 2, 88 is 600.
  it.each<[string, Uint8Array, { width: number; height: number } | undefined]>([
    ['a PNG', png(320, 180), { width: 320, height: 180 }],
    ['a JPEG after an APP0 segment', bytes([0xff, 0xd8, 0xff, 0xe0], [0, 4, 0, 0], [0xff, 0xc0, 0, 17, 8], [1, 44], [2, 88], [3]), { width: 600, height: 300 }],
    ['a progressive JPEG', bytes([0xff, 0xd8], [0xff, 0xc2, 0, 17, 8], [0, 10], [0, 20], [3, 0]), { width: 20, height: 10 }],
    ['a GIF', bytes(ascii('GIF89a'), le16(64), le16(48), [0]), { width: 64, height: 48 }],
    ['a lossy WebP', webp('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(400), ...le16(225)]), { width: 400, height: 225 }],
    ['a lossless WebP', webp('VP8L', [0x2f, ...vp8lBits(90, 30)]), { width: 90, height: 30 }],
    ['an extended WebP', webp('VP8X', [0, 0, 0, 0, ...le24(1919), ...le24(1079)]), { width: 1920, height: 1080 }],
    ['a PNG of zero width', png(0, 10), undefined],
    ['bytes of no image', bytes([1, 2, 3, 4, 5]), undefined],
    ['a cut JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 40]), undefined],
  ])('reads %s', (_name, data, size) => {
    expect(imageSizeOf(data)).toEqual(size);
  });
});
