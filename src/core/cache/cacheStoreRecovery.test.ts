/*
 * Runs the same failure cases over the response cache and the image cache, then checks the order
 * of writes and wipes in SecureCacheStore and the clearing of SignedUrlCache. A Subject reduces
 * each cache to has, put and wipe, so the shared cases need not know which class they drive. The
 * tests seed a MemorySecureStorage, make it fail or wait, act through the cache, and then read the
 * storage's own entries to see what was really kept.
 */
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';

import { base64Encode } from './bytes';
import { CacheResponseCodec } from './CacheResponseCodec';
import { ImageCacheCodec } from './ImageCacheCodec';
import { SecureCacheStore } from './SecureCacheStore';
import { SecureImageCache } from './SecureImageCache';
import { SignedUrlCache } from './SignedUrlCache';
import { cacheEntry } from './testing/cacheEntry';

/** The two size-bounded caches seen through what these tests need of them. */
interface Subject {
  readonly indexKey: string;
  readonly prefix: string;
  /** A stored entry named `key`, as the store writes it. */
  stored(key: string): [string, string];
  /**
   * Puts a new cache over the given storage, so its first answers can only come from what is
   * stored there.
   */
  make(storage: MemorySecureStorage): {
    /** Loads the store (the first operation or start-up's load) and gives whether `key` is answered. */
    has(key: string): Promise<boolean>;
    put(key: string): Promise<void>;
    wipe(): Promise<void>;
  };
}

const responses: Subject = {
  indexKey: 'http_cache_index',
  prefix: 'http_cache_',
  stored: (key) => [`http_cache_${key}`, CacheResponseCodec.encode(cacheEntry(key))],
  make(storage) {
    const store = new SecureCacheStore(storage);
    return {
      has: async (key) => (await store.get(key)) !== undefined,
      // A failed write is swallowed here; the tests judge it by what the storage holds afterwards.
      put: (key) => store.set(cacheEntry(key)).catch(() => undefined),
      wipe: () => store.wipe(),
    };
  },
};

const images: Subject = {
  indexKey: 'image_cache_index',
  prefix: 'image_cache_',
  // The index lists the plain key, while the entry's name carries the storageKey form of it. The
  // bytes 1, 2, 3 are stored as the base64 text AQID.
  stored: (key) => [`image_cache_${ImageCacheCodec.storageKey(key)}`, base64Encode(Uint8Array.from([1, 2, 3]))],
  make(storage) {
    const cache = new SecureImageCache(storage, (bytes) => Promise.resolve(bytes));
    return {
      has: async (key) => {
        // peek is synchronous and cannot wait for the storage, so the load has to finish first.
        await cache.load();
        return cache.peek(key) !== undefined;
      },
      put: (key) => cache.put(key, Uint8Array.from([9])),
      wipe: () => cache.clear(),
    };
  },
};

describe.each([
  ['the response cache', responses],
  ['the image cache', images],
])('%s when the encrypted store fails', (_name, subject) => {
  function filled(): MemorySecureStorage {
    return new MemorySecureStorage({
      [subject.indexKey]: JSON.stringify(['/a', '/b']),
      ...Object.fromEntries([subject.stored('/a'), subject.stored('/b')]),
    });
  }

  it('answers nothing while the index cannot be read, never overwrites it meanwhile, and reads it again at the next operation', async () => {
    const storage = filled();
    let indexReadable = false;
    // The flag is read at each operation, so setting it later heals the same storage under the
    // same cache. Only reads of the index fail; entries stay readable and writes still go through.
    storage.failWhen = (operation, key) => operation === 'read' && key === subject.indexKey && !indexReadable;
    const store = subject.make(storage);
    expect(await store.has('/a')).toBe(false);
    await store.put('/c');
    // The index still names the entries it named: a write now would have lost them.
    expect(JSON.parse(storage.entries.get(subject.indexKey) as string)).toEqual(['/a', '/b']);

    indexReadable = true;
    // The same cache must now read the index before adding to it. Had it kept the failed read as
    // an empty index, the stored list would end as /c alone instead of /a, /b, /c.
    await store.put('/c');
    expect(await store.has('/a')).toBe(true);
    expect(await store.has('/c')).toBe(true);
    expect(JSON.parse(storage.entries.get(subject.indexKey) as string)).toEqual(['/a', '/b', '/c']);
  });

  it.each([
    ['with the index unreadable', (storage: MemorySecureStorage) => {
      storage.failWhen = (operation, key) => operation === 'read' && key === subject.indexKey;
    }],
    ['with entries the index lost track of', (storage: MemorySecureStorage) => {
      // The entry of /b is still stored but no longer named, so a wipe that only followed the
      // index would leave it behind.
      storage.entries.set(subject.indexKey, JSON.stringify(['/a']));
    }],
    ['with a damaged index', (storage: MemorySecureStorage) => {
      storage.entries.set(subject.indexKey, '{oops');
    }],
  ])('wipes every entry of its own %s, and nothing of the others', async (_case, damage) => {
    const storage = filled();
    storage.entries.set('module_draft_x', '{}');
    damage(storage);
    const store = subject.make(storage);
    // Makes the cache meet the damage in its own load before it is asked to wipe.
    await store.has('/a');
    await store.wipe();
    // The index key begins with the prefix too, so an empty list means the index is gone along
    // with the entries.
    expect(Object.keys(storage.snapshot()).filter((key) => key.startsWith(subject.prefix))).toEqual([]);
    expect(storage.entries.has('module_draft_x')).toBe(true);
    expect(await store.has('/a')).toBe(false);
  });
});

describe('SecureCacheStore changes', () => {
  it('run one at a time in call order, so a wipe called after a write leaves nothing behind', async () => {
    const storage = new MemorySecureStorage();
    // A promise runs its executor at once, so release is assigned before it is called below.
    let release!: () => void;
    storage.gate = new Promise<void>((resolve) => (release = resolve));
    const store = new SecureCacheStore(storage);
    const writes = [store.set(cacheEntry('a')), store.set(cacheEntry('b'))];
    // Called without awaiting the writes, so all three changes are pending before the gate opens.
    // If the wipe overtook a write, that entry would survive it.
    const wiped = store.wipe();
    release();
    await Promise.all([...writes, wiped]);
    expect(Object.keys(storage.snapshot())).toEqual([]);
    expect(await store.get('a')).toBeUndefined();
  });

  it('drop a write whose generation is older than the last wipe', async () => {
    const storage = new MemorySecureStorage();
    const store = new SecureCacheStore(storage);
    const before = store.generation;
    await store.wipe();
    await store.set(cacheEntry('late'), before);
    await store.set(cacheEntry('current'), store.generation);
    expect(await store.get('late')).toBeUndefined();
    expect(await store.get('current')).toBeDefined();
    // The late write must be missing from the storage as well, or the next start would bring it
    // back.
    expect(storage.entries.has('http_cache_late')).toBe(false);
  });
});

describe('SignedUrlCache.clear', () => {
  it('removes every signed URL entry, also those a failed load left out of memory', async () => {
    const storage = new MemorySecureStorage({
      signed_url_index: JSON.stringify(['/media/a.png']),
      'signed_url_/media/a.png': 'not json',
      'signed_url_/media/lost.png': JSON.stringify({ signedUrl: 'x', expiresAtEpoch: 1 }),
    });
    // The index names only a.png, whose text does not parse, and lost.png is not named at all;
    // both must go, and the index with them.
    await new SignedUrlCache(storage).clear();
    expect(Object.keys(storage.snapshot())).toEqual([]);
  });
});
