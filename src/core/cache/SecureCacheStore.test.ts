/*
 * Runs the response store against an in-memory storage and inspects both what it returns and what
 * it left behind. Each entry lives under its own key with the prefix http_cache_, and a separate
 * index lists the entry keys from oldest to newest write. Creating a second store over the same
 * storage plays a restart, and preparing the storage by hand plays damaged data. The tests follow
 * the size limits, eviction order, loading, deletion and wiping, with the index as the link
 * between them.
 */
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';

import { CacheResponseCodec } from './CacheResponseCodec';
import { RESPONSE_CACHE_ENTRY_LIMIT, RESPONSE_CACHE_TOTAL_LIMIT, SecureCacheStore } from './SecureCacheStore';
import { cacheEntry } from './testing/cacheEntry';

/**
 * A missing index reads as an empty list, so tests that care whether the key itself is gone check
 * the storage directly.
 */
const index = (storage: MemorySecureStorage) => JSON.parse(storage.entries.get('http_cache_index') ?? '[]') as string[];

describe('SecureCacheStore', () => {
  it.each([
    ['exactly the entry limit', true, RESPONSE_CACHE_ENTRY_LIMIT],
    ['one byte over the limit', false, RESPONSE_CACHE_ENTRY_LIMIT + 1],
  ])('an entry of %s (content plus headers) is stored: %s', async (_name, stored, size) => {
    const storage = new MemorySecureStorage();
    const store = new SecureCacheStore(storage);
    // 100 of the bytes are headers, so the limit is met or passed only when both parts are added;
    // counting content alone would accept both rows.
    const entry = cacheEntry('big', size - 100, { headers: new Uint8Array(100) });
    await store.set(entry);
    expect((await store.get('big')) !== undefined).toBe(stored);
    // A refused entry must not reach the storage either, not merely be missing from reads.
    expect(storage.entries.has('http_cache_big')).toBe(stored);
  });

  it('evicts the oldest written entries until the total fits, a rewritten key counting as newest', async () => {
    const storage = new MemorySecureStorage();
    const store = new SecureCacheStore(storage);
    const size = RESPONSE_CACHE_TOTAL_LIMIT / 12; // 262,144: twelve fill the store exactly
    // Written one after the other because the order of writes decides the order of eviction.
    for (let i = 0; i < 12; i += 1) await store.set(cacheEntry(`e${i}`, size));
    expect(store.totalSize).toBe(RESPONSE_CACHE_TOTAL_LIMIT);
    // Same size as before, so the total stays at the limit, but e0 moves behind e11 and e1 becomes
    // the oldest.
    await store.set(cacheEntry('e0', size)); // rewritten: now the newest
    // Dropping e1 frees 262,144 bytes against an excess of 262,143, which leaves the total one
    // byte under the limit. A second eviction would be one too many, and the index check below
    // would show it.
    await store.set(cacheEntry('new', size - 1)); // over the total by 262,143 bytes: one eviction is enough
    expect(await store.get('e1')).toBeUndefined();
    expect(await store.get('e0')).toBeDefined();
    expect(store.totalSize).toBeLessThanOrEqual(RESPONSE_CACHE_TOTAL_LIMIT);
    expect(index(storage)).toEqual([...Array.from({ length: 10 }, (_, i) => `e${i + 2}`), 'e0', 'new']);
    expect(storage.entries.has('http_cache_e1')).toBe(false);
  });

  it('gives the same entries after a restart, instants to the microsecond', async () => {
    const storage = new MemorySecureStorage();
    const before = new SecureCacheStore(storage);
    const a = cacheEntry('a', 5, { date: 1_740_817_800_000_123, maxStale: 1_740_904_200_000_001, eTag: '"x"' });
    const b = cacheEntry('b', 7, { priority: 'low', headers: Uint8Array.from([1, 2]) });
    await before.set(a);
    await before.set(b);
    // A new store has nothing in memory, so these values must come from the stored text.
    const after = new SecureCacheStore(storage);
    expect(await after.get('a')).toEqual(a);
    expect(await after.get('b')).toEqual(b);
    // Content 5 and 7 plus 2 header bytes; the total is rebuilt from the loaded entries.
    expect(after.totalSize).toBe(14);
  });

  it('skips missing, unreadable and undecryptable entries at load and keeps their keys in the index', async () => {
    const good = cacheEntry('good', 4);
    // Four cases in one index: a key with no value, an entry whose priority 3 is outside 0 to 2,
    // one whose read fails, and a good one placed last to show that loading goes on past the
    // others.
    const storage = new MemorySecureStorage({
      http_cache_index: JSON.stringify(['gone', 'bad', 'locked', 'good']),
      http_cache_bad: CacheResponseCodec.encode(good).replace('"priority":1', '"priority":3'),
      http_cache_locked: CacheResponseCodec.encode(cacheEntry('locked')),
      http_cache_good: CacheResponseCodec.encode(good),
    });
    storage.failWhen = (operation, key) => operation === 'read' && key === 'http_cache_locked';
    const store = new SecureCacheStore(storage);
    expect(await store.get('good')).toEqual(good);
    expect(await store.get('bad')).toBeUndefined();
    expect(await store.get('locked')).toBeUndefined();
    // Just the good entry's 4 bytes count; the skipped ones add nothing to the total.
    expect(store.totalSize).toBe(4);
    await store.set(cacheEntry('next', 1));
    // The unreadable keys stay listed after a later write. A wipe finds entries through the index,
    // so a key dropped here would leave its data behind.
    expect(index(storage)).toEqual(['gone', 'bad', 'locked', 'good', 'next']);
  });

  it.each([
    ['not JSON', '[oops'],
    ['not an array', '{"a":1}'],
    ['an array with a number', '["a",2]'],
  ])('an index that is %s counts as an empty cache', async (_name, text) => {
    // The entry itself is intact, so the miss shows that entries are found through the index and
    // not by looking up their storage key.
    const storage = new MemorySecureStorage({ http_cache_index: text, http_cache_a: CacheResponseCodec.encode(cacheEntry('a')) });
    const store = new SecureCacheStore(storage);
    expect(await store.get('a')).toBeUndefined();
    expect(store.totalSize).toBe(0);
  });

  it('wipes every entry of the index and the index, damaged entries included', async () => {
    const storage = new MemorySecureStorage({
      http_cache_index: JSON.stringify(['old', 'broken']),
      http_cache_old: CacheResponseCodec.encode(cacheEntry('old')),
      http_cache_broken: 'garbage',
    });
    // The damaged entry cannot be loaded, yet its stored text must go as well; the fresh one shows
    // that entries written since the load are included.
    const store = new SecureCacheStore(storage);
    await store.set(cacheEntry('fresh'));
    await store.wipe();
    // Looks for the prefix rather than the three known keys, so the index or a stray entry left
    // behind would also be noticed.
    expect(Object.keys(storage.snapshot()).filter((k) => k.startsWith('http_cache'))).toEqual([]);
    for (const key of ['old', 'broken', 'fresh']) expect(await store.get(key)).toBeUndefined();
    expect(store.totalSize).toBe(0);
  });

  it('deletes one entry and rewrites the index; an unknown key changes nothing', async () => {
    const storage = new MemorySecureStorage();
    const store = new SecureCacheStore(storage);
    await store.set(cacheEntry('a'));
    await store.set(cacheEntry('b'));
    // Taken after two writes, so loading is over and a further storage call could come only from
    // the delete.
    const writes = storage.calls.length;
    await store.delete('zzz');
    expect(storage.calls.length).toBe(writes);
    await store.delete('a');
    expect(index(storage)).toEqual(['b']);
    await store.delete('b');
    // Deleting the last entry removes the index key altogether instead of storing an empty list.
    expect(storage.entries.has('http_cache_index')).toBe(false);
  });

  it('runs the load once; operations started meanwhile wait for it', async () => {
    const storage = new MemorySecureStorage({
      http_cache_index: JSON.stringify(['a']),
      http_cache_a: CacheResponseCodec.encode(cacheEntry('a', 3)),
    });
    const read = jest.spyOn(storage, 'read');
    const store = new SecureCacheStore(storage);
    // All three start before the load has finished. If the write did not wait, the loaded index
    // could overwrite it or lose the stored entry; the size 3 plus 2 and the order a, b show that
    // neither happened.
    const [first, , second] = await Promise.all([store.get('a'), store.set(cacheEntry('b', 2)), store.get('a')]);
    expect(first).toBeDefined();
    expect(second).toBeDefined();
    // Counts reads of the index key alone, since reading the entries themselves is part of the
    // same load.
    expect(read.mock.calls.filter(([key]) => key === 'http_cache_index')).toHaveLength(1);
    expect(store.totalSize).toBe(5);
    expect(index(storage)).toEqual(['a', 'b']);
  });
});
