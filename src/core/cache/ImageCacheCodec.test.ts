/*
 * Exercises image shrinking, store keys and the Base64 helpers without a real decoder. The fake
 * decoder reads its behaviour from one shared object and writes back the widths, sources and
 * releases it saw. A test sets the PNG size for each width, compresses an image just over the
 * limit and compares the recorded widths with the expected halving. Because that object is shared,
 * it is reset before each compression test.
 */
import { base64Decode, base64Encode } from './bytes';
import { IMAGE_CACHE_ENTRY_LIMIT, ImageCacheCodec } from './ImageCacheCodec';

/**
 * The platform decoder and PNG encoder, faked at the module boundary: a "decoded" image at width w encodes to
 * `pngSize(w)` bytes (0 means the encoder produced nothing); `undecodable` makes decoding fail.
 */
const mockDecoder = {
  pngSize: (_width: number) => 1000,
  undecodable: false,
  widths: [] as number[],
  sources: [] as string[],
  released: 0,
};

// Jest lifts this call above the imports, and its factory may use an outer variable here because
// the name starts with "mock". The object is read when the fake functions run, by which time it
// has been initialised.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (source: string) => {
      mockDecoder.sources.push(source);
      let width = 0;
      const context = {
        resize: ({ width: w }: { width: number }) => {
          // The width is remembered here because the size of the PNG is decided later, in
          // saveAsync.
          width = w;
          mockDecoder.widths.push(w);
          return context;
        },
        renderAsync: async () => {
          if (mockDecoder.undecodable) throw new Error('cannot decode');
          return {
            saveAsync: async ({ format }: { format: string }) => {
              const size = mockDecoder.pngSize(width);
              // The first byte is 0x89 when PNG was asked for and 0 for another format, so a test
              // can tell from the result which format the codec requested.
              const png = new Uint8Array(size).fill(format === 'png' ? 0x89 : 0);
              return { uri: 'file:///x.png', width, height: width, base64: size === 0 ? undefined : Buffer.from(png).toString('base64') };
            },
            release: () => (mockDecoder.released += 1),
          };
        },
        release: () => (mockDecoder.released += 1),
      };
      return context;
    },
  },
}));

const LIMIT = IMAGE_CACHE_ENTRY_LIMIT;
const image = (size: number) => {
  const bytes = new Uint8Array(size);
  // The opening bytes of a JPEG. They make the codec label the data image/jpeg and make its Base64
  // start with "/9j/", which a test below looks for.
  bytes.set([0xff, 0xd8, 0xff]);
  return bytes;
};

describe('ImageCacheCodec.compressForCache', () => {
  beforeEach(() => {
    mockDecoder.pngSize = () => 1000;
    mockDecoder.undecodable = false;
    mockDecoder.widths = [];
    mockDecoder.sources = [];
    mockDecoder.released = 0;
  });

  it('keeps an image of exactly 256 KiB as it is, whatever its format, without decoding it', async () => {
    const bytes = image(LIMIT);
    // Compares by identity: the very same array must come back, not an equal copy.
    await expect(ImageCacheCodec.compressForCache(bytes)).resolves.toBe(bytes);
    expect(mockDecoder.widths).toEqual([]);
  });

  // The limit itself still fits, one byte more does not. When 180 is too large as well the search
  // ends, since 180 is already at or below 240. An empty PNG ends it at once, with no attempt at
  // 360.
  it.each([
    ['fits at 720', { 720: 1000 }, [720], 1000],
    ['fits only at 360', { 720: LIMIT + 1, 360: LIMIT }, [720, 360], LIMIT],
    ['fits only at 180', { 720: 900_000, 360: 400_000, 180: 100_000 }, [720, 360, 180], 100_000],
    ['too big even at 180', { 720: 900_000, 360: 400_000, 180: LIMIT + 1 }, [720, 360, 180], undefined],
    ['no PNG produced', { 720: 0 }, [720], undefined],
  ])('an image one byte over the limit: %s', async (_name, sizes: Record<number, number>, widths, stored) => {
    // A width missing from the row yields no PNG, so an attempt the row does not foresee cannot
    // pass as a success.
    mockDecoder.pngSize = (w) => sizes[w] ?? 0;
    const result = await ImageCacheCodec.compressForCache(image(LIMIT + 1));
    expect(mockDecoder.widths).toEqual(widths);
    expect(result?.length).toBe(stored);
    if (result) expect(result[0]).toBe(0x89); // re-encoded as PNG
  });

  it('decodes the original bytes at every width and releases each decoded image', async () => {
    // 720 and 360 give twice the limit and 180 fits, so three widths are decoded.
    mockDecoder.pngSize = (w) => (w === 180 ? 10 : LIMIT * 2);
    await ImageCacheCodec.compressForCache(image(LIMIT + 1));
    // One distinct source over three attempts shows that each starts from the original image, not
    // from the previous smaller PNG.
    expect(new Set(mockDecoder.sources).size).toBe(1);
    expect(mockDecoder.sources[0]).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // Two releases per width, the decoded image and its context: 3 times 2 is 6.
    expect(mockDecoder.released).toBe(6);
  });

  it('tries halves of a custom starting width down to the first one of 240 or less', async () => {
    mockDecoder.pngSize = () => LIMIT * 2;
    // 250 is still above 240, so it is halved once more; 125 is the first width at or below 240
    // and the last one tried.
    await ImageCacheCodec.compressForCache(image(LIMIT + 1), 1000);
    expect(mockDecoder.widths).toEqual([1000, 500, 250, 125]);
  });

  it('gives nothing for an image the decoder cannot read', async () => {
    mockDecoder.undecodable = true;
    await expect(ImageCacheCodec.compressForCache(image(LIMIT + 1))).resolves.toBeUndefined();
  });
});

describe('ImageCacheCodec.storageKey', () => {
  // The last two rows cover the characters that differ from ordinary Base64: "Lz8+Pg==" becomes
  // "Lz8-Pg" and "Lz8/" becomes "Lz8_". The Persian name shows that the key is encoded from its
  // UTF-8 bytes.
  it.each([
    ['/a', 'L2E'],
    ['/media/uploads/x.png', 'L21lZGlhL3VwbG9hZHMveC5wbmc'],
    ['/media/عکس.png', 'L21lZGlhL9i52qnYsy5wbmc'],
    ['/?>>', 'Lz8-Pg'],
    ['/??', 'Lz8_'],
  ])('%s → %s', (key, expected) => {
    expect(ImageCacheCodec.storageKey(key)).toBe(expected);
  });
});

describe('Base64', () => {
  // Lengths 0 to 4 cover each padding case: none, two signs, one sign, none, then a second group
  // with two.
  it.each([[[]], [[0]], [[0, 1]], [[0, 1, 2]], [[255, 254, 253, 252]]])('round-trips %j', (bytes) => {
    const data = Uint8Array.from(bytes);
    expect(base64Encode(data)).toBe(Buffer.from(data).toString('base64'));
    expect(base64Decode(base64Encode(data))).toEqual(data);
  });

  // In turn: a length that is not a multiple of four, padding before a data character, a character
  // outside the alphabet, padding in the middle, and five characters.
  it.each(['abc', 'ab=c', '*AAA', 'AA==AAAA', 'AAA=='])('rejects %j', (text) => {
    expect(base64Decode(text)).toBeUndefined();
  });
});
