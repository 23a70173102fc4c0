import { deflateSync } from 'node:zlib';

/** PNG images made in code for the protected media files: no sample files are shipped. */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG whose pixel (x, y) is `pixel(x, y)` as [r, g, b]. */
export function makePng(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y += 1) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A seeded pseudo-random generator, so the noise image is the same at every start. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s >>> 24;
  };
}

/** Avatars on offer ("avatars/a-2.png" …) and one no longer offered: a face-like disc on a coloured field. */
function avatarFiles(): [string, Buffer][] {
  const palette: [string, [number, number, number], [number, number, number]][] = [
    ['avatars/a-2.png', [232, 93, 117], [255, 224, 189]],
    ['avatars/a-3.png', [46, 160, 120], [241, 194, 125]],
    ['avatars/a-4.png', [124, 92, 214], [198, 134, 66]],
    ['avatars/a-5.png', [24, 119, 242], [224, 172, 105]],
    ['avatars/a-6.png', [240, 150, 40], [255, 219, 172]],
    ['avatars/retired.png', [120, 120, 120], [200, 200, 200]],
  ];
  return palette.map(([name, field, face]) => [
    name,
    makePng(64, 64, (x, y) => ((x - 32) ** 2 + (y - 36) ** 2 < 22 ** 2 ? face : field)),
  ]);
}

let files: Map<string, Buffer> | undefined;

/**
 * The protected files by path below the protected prefix: small gradients, and one image of noise large enough
 * (about 1 MB) that the app's image cache must shrink it several times before it fits.
 */
export function protectedMediaFiles(): ReadonlyMap<string, Buffer> {
  if (files) return files;
  const noise = lcg(20251221);
  files = new Map([
    ['courses/cover-1.png', makePng(96, 54, (x, y) => [40 + x, 90 + y, 160])],
    ['courses/cover-2.png', makePng(96, 54, (x, y) => [200 - x, 60 + y, 90])],
    ['teachers/t-1.png', makePng(48, 48, (x, y) => [120, 80 + x, 40 + y])],
    ['avatars/a-1.png', makePng(64, 64, (x, y) => ((x >> 3) + (y >> 3)) % 2 ? [250, 190, 60] : [60, 120, 200])],
    ...avatarFiles(),
    ['large/noise.png', makePng(600, 600, () => [noise(), noise(), noise()])],
  ]);
  return files;
}
