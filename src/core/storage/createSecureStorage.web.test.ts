/*
 * Runs WebSecureStorage against fake-indexeddb from two sides: through the store's own methods,
 * and through raw helpers that read or overwrite the records beneath it. Every test starts with a
 * new IDBFactory, so no data passes between tests, while instances made within one test share that
 * test's database. The raw helpers rely on a store call having created the database first.
 */
import { IDBFactory } from 'fake-indexeddb';

import { requestResult } from './indexedDb';
import { SECURE_DB_NAME, WebSecureStorage } from './createSecureStorage.web';
import { letIndexedDbKeepCryptoKeys } from './testing/webStorageFakes';

/** The raw IndexedDB database under the store, to look at and damage what it wrote. */
function rawDb(factory: IDBFactory): Promise<IDBDatabase> {
  // Opened without a version, so an existing database keeps its own. On a missing one this would
  // create version 1 with no object stores, and the store's later open at version 1 would then run
  // no upgrade to add them.
  return requestResult(factory.open(SECURE_DB_NAME));
}

async function rawPut(factory: IDBFactory, store: string, key: string, value: unknown): Promise<void> {
  const db = await rawDb(factory);
  // The object stores have no key path, so the key has to go in as the second argument.
  await requestResult(db.transaction(store, 'readwrite').objectStore(store).put(value, key));
  db.close();
}

async function rawGet(factory: IDBFactory, store: string, key: string): Promise<unknown> {
  const db = await rawDb(factory);
  const value: unknown = await requestResult(db.transaction(store).objectStore(store).get(key));
  db.close();
  return value;
}

describe('WebSecureStorage', () => {
  let factory: IDBFactory;
  // The default is evaluated at each call, so it picks up the factory that beforeEach has just
  // made.
  const make = (f: IDBFactory = factory) => new WebSecureStorage({ indexedDB: f, crypto: globalThis.crypto });

  letIndexedDbKeepCryptoKeys();
  beforeEach(() => {
    factory = new IDBFactory();
  });

  it.each([
    ['a token', 'auth_token', 'eyJhbGciOi.payload.signature'],
    ['Persian text with a zero-width non-joiner', 'module_draft_7', JSON.stringify({ answer: 'می‌خواهم' })],
    ['an empty text', 'auth_token', ''],
    ['a large cache entry', 'http_cache_abc', 'x'.repeat(300_000)],
  ])('reads back %s, also from a new instance over the same database', async (_case, key, value) => {
    // Writing and reading use separate instances, so the value can only come back through the
    // database and the key stored in it.
    await make().write(key, value);
    await expect(make().read(key)).resolves.toBe(value);
  });

  it('answers absent for a key never written and after delete', async () => {
    const store = make();
    await expect(store.read('module_intro_seen')).resolves.toBeUndefined();
    await store.write('module_intro_seen', '["s1:lesson"]');
    await store.delete('module_intro_seen');
    await expect(store.read('module_intro_seen')).resolves.toBeUndefined();
  });

  it('keeps only ciphertext at rest, under a key no script can export', async () => {
    await make().write('auth_token', 'secret-token-value');
    const entry = (await rawGet(factory, 'entries', 'auth_token')) as { iv: Uint8Array; data: ArrayBuffer };
    expect(entry.iv).toHaveLength(12);
    // latin1 turns each byte into exactly one character, so the plain ASCII text would show up
    // here if it had been stored as it is.
    expect(Buffer.from(entry.data).toString('latin1')).not.toContain('secret-token-value');
    const key = (await rawGet(factory, 'keys', 'main')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // AES-GCM loses its protection when a nonce repeats under one key. Name and text are the same in
  // both writes, so reuse would show as two equal nonces.
  it('uses a fresh nonce for every write', async () => {
    const store = make();
    await store.write('a', 'same');
    const first = (await rawGet(factory, 'entries', 'a')) as { iv: Uint8Array };
    await store.write('a', 'same');
    const second = (await rawGet(factory, 'entries', 'a')) as { iv: Uint8Array };
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
  });

  // Each row is refused for a different reason: the donor's record is well formed but was sealed
  // with "donor" as additional data, the plain text fails the shape check before any decryption,
  // and the flipped byte fails the GCM tag check.
  it.each([
    ['moved under another name', async () => rawPut(factory, 'entries', 'victim', await rawGet(factory, 'entries', 'donor'))],
    ['not a sealed record', () => rawPut(factory, 'entries', 'victim', 'plain text')],
    ['with a flipped ciphertext byte', async () => {
      const entry = (await rawGet(factory, 'entries', 'victim')) as { iv: Uint8Array; data: ArrayBuffer };
      const bytes = new Uint8Array(entry.data.slice(0));
      // XOR with 1 flips the lowest bit, so the byte is sure to change whatever it was: 0x41
      // becomes 0x40.
      bytes[0] ^= 1;
      await rawPut(factory, 'entries', 'victim', { iv: entry.iv, data: bytes.buffer });
    }],
  ])('reports an entry %s as unreadable without touching the others', async (_case, damage) => {
    const store = make();
    await store.write('donor', 'donor value');
    await store.write('victim', 'victim value');
    await damage();
    await expect(make().read('victim')).rejects.toThrow('victim');
    await expect(make().read('donor')).resolves.toBe('donor value');
    // The refused read must leave the record in place, not delete it.
    expect(await rawGet(factory, 'entries', 'victim')).toBeDefined();
  });

  it('lets two instances opening an empty database together settle on one key', async () => {
    const [one, two] = [make(), make()];
    // Both may find no key and generate a candidate. Their readwrite transactions on the key store
    // run one after the other, so the second finds the first one's key and adopts it; the crossed
    // reads below would fail to decrypt otherwise.
    await Promise.all([one.write('from_one', '1'), two.write('from_two', '2')]);
    await expect(one.read('from_two')).resolves.toBe('2');
    await expect(two.read('from_one')).resolves.toBe('1');
  });

  it('fails a call when storage cannot be opened and tries again on the next', async () => {
    let refusals = 1;
    const flaky = {
      open: (name: string, version?: number) => {
        // The count is compared before it drops: 1 > 0 throws on the first open, 0 > 0 lets the
        // second through.
        if (refusals-- > 0) throw new Error('storage blocked');
        return factory.open(name, version);
      },
    } as IDBFactory;
    const store = make(flaky);
    await expect(store.write('k', 'v')).rejects.toThrow('storage blocked');
    // The same instance is used again on purpose: it succeeds only because a failed open is not
    // kept as the cached promise.
    await store.write('k', 'v');
    await expect(store.read('k')).resolves.toBe('v');
  });

  it.each([
    ['IndexedDB', { indexedDB: undefined, crypto: globalThis.crypto }, 'IndexedDB'],
    ['WebCrypto', { indexedDB: new IDBFactory(), crypto: undefined }, 'WebCrypto'],
  ])('reports a browser without %s on every call', async (_case, deps, message) => {
    // The constructor accepts missing dependencies; the error comes as a rejection from the call,
    // before any database is opened.
    await expect(new WebSecureStorage(deps).read('k')).rejects.toThrow(message);
  });
});
