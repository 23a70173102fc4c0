/*
 * Checks the image cache from two sides: what its calls answer from memory and what they leave in
 * the store. Tests seed an in-memory store with raw index and entry texts, or fill it through
 * `put`, then read the store's map directly. A new cache holds nothing until its first load, so
 * `peek` needs an awaited load first, while `get` and `put` bring it about themselves. The last
 * test swaps in the web store over a fake IndexedDB and opens it twice to stand for a restart.
 */
import { IDBFactory } from 'fake-indexeddb';

import { WebSecureStorage } from '@/core/storage/createSecureStorage.web';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';
import { letIndexedDbKeepCryptoKeys } from '@/core/storage/testing/webStorageFakes';

import { base64Encode } from './bytes';
import { ImageCacheCodec } from './ImageCacheCodec';
import { IMAGE_CACHE_TOTAL_LIMIT, SecureImageCache } from './SecureImageCache';

const bytes = (size: number, fill = 1) => new Uint8Array(size).fill(fill);
/**
 * Replaces the default compressor and stores images unchanged, so the sizes a test passes in are
 * the sizes the cache counts.
 */
const keep = (b: Uint8Array) => Promise.resolve(b);
/**
 * The index lists plain keys, but entries are stored under the codec's form of the key, so seeded
 * entries must be named the same way to be found.
 */
const entryKey = (key: string) => `image_cache_${ImageCacheCodec.storageKey(key)}`;
const indexOf = (storage: MemorySecureStorage) => JSON.parse(storage.entries.get('image_cache_index') ?? '[]') as string[];

describe('SecureImageCache', () => {
  it('answers peek only once loaded, and never for an empty key', async () => {
    const storage = new MemorySecureStorage({
      image_cache_index: JSON.stringify(['/a']),
      [entryKey('/a')]: base64Encode(bytes(3)),
    });
    const cache = new SecureImageCache(storage, keep);
    expect(cache.peek('/a')).toBeUndefined();
    await cache.load();
    expect(cache.peek('/a')).toEqual(bytes(3));
    expect(cache.peek('')).toBeUndefined();
    await expect(cache.get('')).resolves.toBeUndefined();
  });

  it('stores what the codec gives and nothing when it gives nothing or fails', async () => {
    const storage = new MemorySecureStorage();
    // The input length picks the outcome: 1 byte gives nothing, 2 bytes reject, any other length
    // gives four bytes of value 9.
    const compress = jest.fn((b: Uint8Array) =>
      b.length === 1 ? Promise.resolve(undefined) : b.length === 2 ? Promise.reject(new Error('decode')) : Promise.resolve(bytes(4, 9)),
    );
    const cache = new SecureImageCache(storage, compress);
    await cache.put('/none', bytes(1));
    await cache.put('/broken', bytes(2));
    await cache.put('/big', bytes(300));
    await cache.put('', bytes(300));
    expect(await cache.get('/big')).toEqual(bytes(4, 9));
    expect(indexOf(storage)).toEqual(['/big']);
    expect(storage.entries.get(entryKey('/big'))).toBe(base64Encode(bytes(4, 9)));
    // Four puts but three calls: the empty key returns before the compressor runs.
    expect(compress).toHaveBeenCalledTimes(3);
  });

  it('evicts the oldest written images past 8 MiB, from memory and store; a rewritten key counts as newest', async () => {
    const storage = new MemorySecureStorage();
    const cache = new SecureImageCache(storage, keep);
    const size = 256 * 1024;
    const count = IMAGE_CACHE_TOTAL_LIMIT / size; // 32 fill it exactly
    for (let i = 0; i < count; i += 1) await cache.put(`/i${i}`, bytes(size));
    await cache.get('/i0'); // reading does not make it younger
    // The old copy's size is taken off before the new one is added, so the total stays at exactly
    // 8 MiB and nothing is evicted yet; the order becomes /i0, /i2 to /i31, /i1.
    await cache.put('/i1', bytes(size)); // rewriting does
    // The extra byte forces a second eviction: without /i0 the total is 8 MiB + 1, still over, so
    // /i2 goes too.
    await cache.put('/new', bytes(size + 1));
    expect(cache.peek('/i0')).toBeUndefined();
    expect(cache.peek('/i2')).toBeUndefined();
    expect(cache.peek('/i1')).toBeDefined();
    expect(storage.entries.has(entryKey('/i0'))).toBe(false);
    expect(storage.entries.has(entryKey('/i2'))).toBe(false);
    expect(cache.totalSize).toBeLessThanOrEqual(IMAGE_CACHE_TOTAL_LIMIT);
    expect(indexOf(storage).slice(-2)).toEqual(['/i1', '/new']);
  });

  it('deletes an unreadable stored image at load, skips a missing one, and keeps both keys in the index', async () => {
    const storage = new MemorySecureStorage({
      image_cache_index: JSON.stringify(['/gone', '/bad', '/locked', '/ok']),
      [entryKey('/bad')]: 'not base64!',
      [entryKey('/locked')]: base64Encode(bytes(2)),
      [entryKey('/ok')]: base64Encode(bytes(5)),
    });
    // Only reads of this entry fail, so the delete that the load then issues for it still goes
    // through.
    storage.failWhen = (operation, key) => operation === 'read' && key === entryKey('/locked');
    const cache = new SecureImageCache(storage, keep);
    await cache.load();
    expect(cache.peek('/ok')).toEqual(bytes(5));
    expect(cache.totalSize).toBe(5);
    expect(storage.entries.has(entryKey('/bad'))).toBe(false);
    expect(storage.entries.has(entryKey('/locked'))).toBe(false);
    // Loading does not rewrite the index; a put does, which makes the keys kept in memory visible
    // in the store.
    await cache.put('/n', bytes(1));
    expect(indexOf(storage)).toEqual(['/gone', '/bad', '/locked', '/ok', '/n']);
  });

  it.each([
    ['not JSON', '{'],
    ['not an array of texts', '[1]'],
  ])('treats an index that is %s as empty, and a failing store as empty too', async (_name, text) => {
    const storage = new MemorySecureStorage({ image_cache_index: text });
    await new SecureImageCache(storage, keep).load();
    storage.failWhen = () => true;
    const failing = new SecureImageCache(storage, keep);
    await expect(failing.load()).resolves.toBeUndefined();
    expect(failing.peek('/a')).toBeUndefined();
  });

  it('clears every image and the index', async () => {
    const storage = new MemorySecureStorage({ image_cache_index: JSON.stringify(['/old']), [entryKey('/old')]: 'garbage' });
    const cache = new SecureImageCache(storage, keep);
    await cache.put('/a', bytes(2));
    await cache.put('/b', bytes(2));
    await cache.clear();
    // The index key starts with the entry prefix too, so the one prefix delete takes it along with
    // the entries.
    expect(storage.snapshot()).toEqual({});
    expect(cache.peek('/a')).toBeUndefined();
    await expect(cache.get('/b')).resolves.toBeUndefined();
    expect(cache.totalSize).toBe(0);
  });

  it('loads once; a get or put started during the load waits for that same load', async () => {
    const storage = new MemorySecureStorage({ image_cache_index: JSON.stringify(['/a']), [entryKey('/a')]: base64Encode(bytes(3)) });
    const read = jest.spyOn(storage, 'read');
    const cache = new SecureImageCache(storage, keep);
    // The first call sets the shared load promise synchronously, so the others join it; /b is
    // appended only after the stored index is in place.
    const [, got] = await Promise.all([cache.load(), cache.get('/a'), cache.put('/b', bytes(1)), cache.load()]);
    expect(got).toEqual(bytes(3));
    expect(read.mock.calls.filter(([key]) => key === 'image_cache_index')).toHaveLength(1);
    expect(indexOf(storage)).toEqual(['/a', '/b']);
  });

  describe('over the encrypted web store', () => {
    letIndexedDbKeepCryptoKeys();

    it('gives the same images after a restart', async () => {
      // Sharing one factory keeps the stored data between the two caches, while each starts with
      // empty memory.
      const factory = new IDBFactory();
      const open = () => new SecureImageCache(new WebSecureStorage({ indexedDB: factory, crypto: globalThis.crypto }), keep);
      const before = open();
      // These bytes encode as "AP+A", so the round trip covers a zero, a 255 and a "+", under a
      // key that is not plain ASCII.
      await before.put('/media/uploads/عکس.png', Uint8Array.from([0, 255, 128]));
      await before.put('/b', bytes(10));
      const after = open();
      await after.load();
      expect(after.peek('/media/uploads/عکس.png')).toEqual(Uint8Array.from([0, 255, 128]));
      expect(after.peek('/b')).toEqual(bytes(10));
      // 3 + 10: the total counts decoded bytes, not the longer Base64 text.
      expect(after.totalSize).toBe(13);
    });
  });
});
