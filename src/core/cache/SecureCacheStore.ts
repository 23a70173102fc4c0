import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { cacheResponseSize, type CacheResponse } from './CacheResponse';
import { CacheResponseCodec } from './CacheResponseCodec';
import { decodeKeyIndex, readOrAbsent } from './indexCodec';

const INDEX_KEY = 'http_cache_index';
const ENTRY_PREFIX = 'http_cache_';

export const RESPONSE_CACHE_TOTAL_LIMIT = 3 * 1024 * 1024;
export const RESPONSE_CACHE_ENTRY_LIMIT = 256 * 1024;

/**
 * The store behind the HTTP response cache: every entry in memory, each written through, encrypted, so the cache
 * survives restarts. Bounded to 3 MiB in total; an entry over 256 KiB is not kept; the oldest written entries go
 * first (reading an entry does not make it younger). Loaded once, lazily, at the first operation.
 */
export class SecureCacheStore {
  private readonly entries = new Map<string, CacheResponse>();
  /** Keys from the oldest written to the newest; may name entries that could not be read back. */
  private index: string[] = [];
  private total = 0;
  private loading?: Promise<void>;

  constructor(
    private readonly storage: SecureStorageService,
    private readonly totalLimit = RESPONSE_CACHE_TOTAL_LIMIT,
    private readonly entryLimit = RESPONSE_CACHE_ENTRY_LIMIT,
  ) {}

  /** The running total of the sizes of the entries in memory (bytes of content plus headers). */
  get totalSize(): number {
    return this.total;
  }

  async get(key: string): Promise<CacheResponse | undefined> {
    await this.ensureLoaded();
    return this.entries.get(key);
  }

  /** Stores the entry under its key as the newest; an oversized entry is silently not stored. */
  async set(entry: CacheResponse): Promise<void> {
    await this.ensureLoaded();
    const size = cacheResponseSize(entry);
    if (size > this.entryLimit) return;
    const text = CacheResponseCodec.encode(entry);
    this.forget(entry.key);
    this.index = this.index.filter((k) => k !== entry.key);
    this.index.push(entry.key);
    this.entries.set(entry.key, entry);
    this.total += size;
    await this.storage.write(ENTRY_PREFIX + entry.key, text);
    const evicted: string[] = [];
    while (this.total > this.totalLimit && this.index.length > 0) {
      const oldest = this.index.shift() as string;
      this.forget(oldest);
      evicted.push(oldest);
    }
    for (const key of evicted) await this.storage.delete(ENTRY_PREFIX + key);
    await this.writeIndex();
  }

  async delete(key: string): Promise<void> {
    await this.ensureLoaded();
    if (!this.entries.has(key)) return;
    this.forget(key);
    this.index = this.index.filter((k) => k !== key);
    await this.storage.delete(ENTRY_PREFIX + key);
    await this.writeIndex();
  }

  /** Removes every entry of the index and the index itself. */
  async wipe(): Promise<void> {
    await this.ensureLoaded();
    const keys = [...this.index];
    this.entries.clear();
    this.index = [];
    this.total = 0;
    for (const key of keys) await this.storage.delete(ENTRY_PREFIX + key);
    await this.storage.delete(INDEX_KEY);
  }

  /** Every operation waits for the same one load, so none sees a half-loaded cache. */
  private ensureLoaded(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  /**
   * Unreadable parts are skipped, never fatal: a failing or damaged index is an empty cache, and an entry that is
   * missing or cannot be read keeps its key in the index (eviction or a wipe removes it later).
   */
  private async load(): Promise<void> {
    const keys = decodeKeyIndex(await readOrAbsent(() => this.storage.read(INDEX_KEY)));
    if (!keys) return;
    this.index = keys;
    const texts = await Promise.all(keys.map((key) => readOrAbsent(() => this.storage.read(ENTRY_PREFIX + key))));
    keys.forEach((key, i) => {
      const text = texts[i];
      const entry = text === undefined ? undefined : CacheResponseCodec.decode(text);
      if (!entry || this.entries.has(key)) return;
      this.entries.set(key, entry);
      this.total += cacheResponseSize(entry);
    });
  }

  private forget(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.total -= cacheResponseSize(entry);
  }

  private async writeIndex(): Promise<void> {
    if (this.index.length === 0) await this.storage.delete(INDEX_KEY);
    else await this.storage.write(INDEX_KEY, JSON.stringify(this.index));
  }
}
