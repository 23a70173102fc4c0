/*
 * Checks the signed URL cache over an in-memory store with a clock the tests control. Entries are
 * described by the seconds they have left at a fixed base time, and the cache reads the clock at
 * each validity check, so moving it ages everything already stored. A second cache over the same
 * store plays the restart, and its first operation triggers the load.
 */
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';

import { SignedUrlCache } from './SignedUrlCache';

const NOW_S = 1_750_000_000;
const entry = (url: string, secondsLeft: number) => ({ signedUrl: url, expiresAtEpoch: NOW_S + secondsLeft });
const stored = (url: string, secondsLeft: number) => JSON.stringify(entry(url, secondsLeft));

describe('SignedUrlCache', () => {
  let clockMs: number;
  beforeEach(() => {
    // At 999 ms past the second, rounding up would leave a 61 s entry with 60 and refuse it.
    clockMs = NOW_S * 1000 + 999; // whole seconds are rounded down
  });
  const make = (storage: MemorySecureStorage) => new SignedUrlCache(storage, () => clockMs);

  it.each([
    [61, true],
    [60, false],
    [-5, false],
  ])('an entry with %s s left is handed out: %s', async (left, valid) => {
    const storage = new MemorySecureStorage();
    const cache = make(storage);
    // `put` stores without checking validity; the `get` below removes a stale entry, and the index
    // goes with it because nothing else is left.
    await cache.put('/media/uploads/a.png', entry('https://h/a?token=t&expires=1', left));
    const got = await cache.get('/media/uploads/a.png');
    expect(got !== undefined).toBe(valid);
    expect(storage.entries.has('signed_url_/media/uploads/a.png')).toBe(valid);
    expect(storage.entries.has('signed_url_index')).toBe(valid);
  });

  it('survives a restart, dropping and deleting at load the entries that ran out meanwhile', async () => {
    const storage = new MemorySecureStorage();
    const before = make(storage);
    await before.put('/a', entry('A', 600));
    await before.put('/b', entry('B', 100));
    await before.put('/a', entry('A2', 900)); // same path: keeps its place
    expect(JSON.parse(storage.entries.get('signed_url_index') ?? '')).toEqual(['/a', '/b']);
    // /b drops from 100 s to 50 and is refused; /a still has 850.
    clockMs += 50_000;
    const after = make(storage);
    await expect(after.get('/a')).resolves.toEqual(entry('A2', 900));
    expect(storage.entries.has('signed_url_/b')).toBe(false);
    await expect(after.get('/b')).resolves.toBeUndefined();
  });

  // In the last two cases the valid /a is already in memory when /b fails to decode, so the load
  // has to empty the map, not merely stop.
  it.each([
    ['an index that is not JSON', { signed_url_index: '[', 'signed_url_/a': stored('A', 600) }],
    ['an entry that is not JSON', { signed_url_index: '["/a","/b"]', 'signed_url_/a': stored('A', 600), 'signed_url_/b': '{' }],
    ['an entry of the wrong shape', { signed_url_index: '["/a","/b"]', 'signed_url_/a': stored('A', 600), 'signed_url_/b': '{"signedUrl":1}' }],
  ])('%s empties the cache at load', async (_name, initial: Record<string, string>) => {
    const cache = make(new MemorySecureStorage(initial));
    await expect(cache.get('/a')).resolves.toBeUndefined();
  });

  it('clears every entry it holds and the index', async () => {
    const storage = new MemorySecureStorage({ signed_url_index: '["/old"]', 'signed_url_/old': stored('O', 600) });
    const cache = make(storage);
    await cache.put('/a', entry('A', 600));
    await cache.clear();
    expect(storage.snapshot()).toEqual({});
    await expect(cache.get('/a')).resolves.toBeUndefined();
  });

  it('loads once for operations started together', async () => {
    const storage = new MemorySecureStorage({ signed_url_index: '["/a"]', 'signed_url_/a': stored('A', 600) });
    const read = jest.spyOn(storage, 'read');
    const cache = make(storage);
    // The put waits for the load the first get began, so /a enters the map before /b and the index
    // keeps that order.
    const [a] = await Promise.all([cache.get('/a'), cache.put('/b', entry('B', 600)), cache.get('/a')]);
    expect(a?.signedUrl).toBe('A');
    expect(read.mock.calls.filter(([key]) => key === 'signed_url_index')).toHaveLength(1);
    expect(JSON.parse(storage.entries.get('signed_url_index') ?? '')).toEqual(['/a', '/b']);
  });
});
