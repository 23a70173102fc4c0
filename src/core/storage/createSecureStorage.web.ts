import { openDatabase, requestResult, transactionDone } from './indexedDb';
import { SecureStorageService } from './SecureStorageService';

export const SECURE_DB_NAME = 'tarvalo-secure';
const DB_VERSION = 1;
const KEYS_STORE = 'keys';
const ENTRIES_STORE = 'entries';
const MAIN_KEY = 'main';
const IV_BYTES = 12;

/** What one stored value looks like in IndexedDB: the AES-GCM nonce and the ciphertext (with its tag). */
interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

export interface WebSecureStorageDeps {
  readonly indexedDB: IDBFactory | undefined;
  readonly crypto: Crypto | undefined;
}

interface Opened {
  readonly db: IDBDatabase;
  readonly key: CryptoKey;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

// Tag checks rather than `instanceof`: values read back from IndexedDB may come from another realm.
const isArrayBuffer = (value: unknown): value is ArrayBuffer => Object.prototype.toString.call(value) === '[object ArrayBuffer]';

function isSealedEntry(value: unknown): value is SealedEntry {
  const entry = value as Partial<SealedEntry> | null | undefined;
  return !!entry && Object.prototype.toString.call(entry.iv) === '[object Uint8Array]' && isArrayBuffer(entry.data);
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return Object.prototype.toString.call(value) === '[object CryptoKey]';
}

/**
 * The encrypted store of the web build. Each value is sealed with AES-GCM under one key that WebCrypto generated as
 * non-extractable: the page can use it but no script can read its bytes, and it is kept (as a key object, not as
 * bytes) in IndexedDB next to the sealed values. The entry's name is bound in as additional data, so a sealed value
 * moved under another name fails to open. A value that cannot be opened is reported, never wiped.
 */
export class WebSecureStorage extends SecureStorageService {
  private opening?: Promise<Opened>;

  constructor(private readonly deps: WebSecureStorageDeps) {
    super();
  }

  async read(key: string): Promise<string | undefined> {
    const { db, key: cryptoKey } = await this.open();
    const stored: unknown = await requestResult(db.transaction(ENTRIES_STORE).objectStore(ENTRIES_STORE).get(key));
    if (stored === undefined) return undefined;
    if (!isSealedEntry(stored)) throw new Error(`Encrypted entry "${key}" is damaged`);
    let plain: ArrayBuffer;
    try {
      plain = await this.subtle().decrypt({ name: 'AES-GCM', iv: stored.iv, additionalData: encoder.encode(key) }, cryptoKey, stored.data);
    } catch {
      throw new Error(`Encrypted entry "${key}" could not be decrypted`);
    }
    return decoder.decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const { db, key: cryptoKey } = await this.open();
    const iv = this.randomIv();
    const data = await this.subtle().encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(key) }, cryptoKey, encoder.encode(value));
    const entry: SealedEntry = { iv, data };
    const transaction = db.transaction(ENTRIES_STORE, 'readwrite');
    transaction.objectStore(ENTRIES_STORE).put(entry, key);
    await transactionDone(transaction);
  }

  async delete(key: string): Promise<void> {
    const { db } = await this.open();
    const transaction = db.transaction(ENTRIES_STORE, 'readwrite');
    transaction.objectStore(ENTRIES_STORE).delete(key);
    await transactionDone(transaction);
  }

  async keysWithPrefix(prefix: string): Promise<string[]> {
    const { db } = await this.open();
    // Keys are texts: every key from the prefix up to the prefix followed by the highest code unit.
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const keys = await requestResult(db.transaction(ENTRIES_STORE).objectStore(ENTRIES_STORE).getAllKeys(range));
    return keys.filter((key): key is string => typeof key === 'string' && key.startsWith(prefix));
  }

  private subtle(): SubtleCrypto {
    const subtle = this.deps.crypto?.subtle;
    if (!subtle) throw new Error('WebCrypto is not available (the page must be served over https or from localhost)');
    return subtle;
  }

  private randomIv(): Uint8Array<ArrayBuffer> {
    const iv = new Uint8Array(IV_BYTES);
    this.deps.crypto!.getRandomValues(iv);
    return iv;
  }

  private open(): Promise<Opened> {
    this.opening ??= this.openOnce().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async openOnce(): Promise<Opened> {
    const factory = this.deps.indexedDB;
    if (!factory) throw new Error('IndexedDB is not available');
    const subtle = this.subtle();
    const db = await openDatabase(factory, SECURE_DB_NAME, DB_VERSION, [KEYS_STORE, ENTRIES_STORE]);
    const existing: unknown = await requestResult(db.transaction(KEYS_STORE).objectStore(KEYS_STORE).get(MAIN_KEY));
    if (isCryptoKey(existing)) return { db, key: existing };
    // Generated before the transaction opens: a transaction commits as soon as it is left waiting on anything else.
    const candidate = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      // Keep whichever key is stored first, so two tabs starting together end up with the same one.
      const transaction = db.transaction(KEYS_STORE, 'readwrite');
      const store = transaction.objectStore(KEYS_STORE);
      let chosen = candidate;
      const lookup = store.get(MAIN_KEY);
      lookup.onsuccess = () => {
        const stored: unknown = lookup.result;
        if (isCryptoKey(stored)) chosen = stored;
        else store.put(candidate, MAIN_KEY);
      };
      transactionDone(transaction).then(() => resolve(chosen), reject);
    });
    return { db, key };
  }
}

export function createSecureStorage(): SecureStorageService {
  return new WebSecureStorage({ indexedDB: globalThis.indexedDB, crypto: globalThis.crypto });
}
