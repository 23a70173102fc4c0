import { deleteWithPrefix, type SecureStorageService } from '@/core/storage/SecureStorageService';

import { cacheResponseSize, type CacheResponse } from './CacheResponse';
import { CacheResponseCodec } from './CacheResponseCodec';
import { decodeKeyIndex } from './indexCodec';

const INDEX_KEY = 'http_cache_index';
const ENTRY_PREFIX = 'http_cache_';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const RESPONSE_CACHE_TOTAL_LIMIT = 3 * 1024 * 1024;
export const RESPONSE_CACHE_ENTRY_LIMIT = 256 * 1024;

/** The store could not read its index: nothing is written until a later load reads it. */
export class CacheIndexUnreadable extends Error {
  constructor(cause: unknown) {
    super('The response cache index could not be read', { cause });
    this.name = 'CacheIndexUnreadable';
  }
}

/**
 * The store behind the HTTP response cache: every entry in memory, each written through, encrypted, so the cache
 * survives restarts. Bounded to 3 MiB in total; an entry over 256 KiB is not kept; the oldest written entries go
 * first (reading an entry does not make it younger). Loaded once, lazily, at the first operation, or ahead of it
 * by `warmUp`.
 *
 * Changes (set, delete, wipe) run one at a time in call order, so a wipe never interleaves with a write. Each
 * wipe starts a new generation; a write stamped with an older one is dropped (an answer to a request made before
 * a logout). When the index cannot be read (the store failed, not a damaged index), the cache answers nothing,
 * writes nothing that could lose the entries the index names, and the next operation tries the load again.
 */
export class SecureCacheStore {
  private readonly entries = new Map<string, CacheResponse>();
  /** Keys from the oldest written to the newest; may name entries that could not be read back. */
  private index: string[] = [];
  private total = 0;
  private loading?: Promise<void>;
  private changes: Promise<unknown> = Promise.resolve();
  private wipes = 0;

  constructor(
    private readonly storage: SecureStorageService,
    private readonly totalLimit = RESPONSE_CACHE_TOTAL_LIMIT,
    private readonly entryLimit = RESPONSE_CACHE_ENTRY_LIMIT,
  ) {}

  /** The running total of the sizes of the entries in memory (bytes of content plus headers). */
  get totalSize(): number {
    return this.total;
  }

  /** Counts the wipes: taken when a request starts and handed to `set`, it tells whether a wipe came between. */
  get generation(): number {
    return this.wipes;
  }

  /**
   * Loads (and decodes) the stored entries now, in the background, so the first lookup finds them in memory.
   * Decoding 3 MiB takes a noticeable while, so it gives the event loop back between entries (the screen keeps
   * drawing). Never fails; a lookup made meanwhile waits for this same load.
   */
  warmUp(): Promise<void> {
    return this.ensureLoaded(true).catch(() => undefined);
  }

  async get(key: string): Promise<CacheResponse | undefined> {
    await this.ensureLoaded().catch(() => undefined);
    return this.entries.get(key);
  }

  /**
   * Stores the entry under its key as the newest; an oversized entry is silently not stored, nor one whose
   * `generation` (taken when its request started) is older than the last wipe.
   */
  set(entry: CacheResponse, generation = this.wipes): Promise<void> {
    return this.change(async () => {
      await this.ensureLoaded();
      if (generation !== this.wipes) return;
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
    });
  }

  delete(key: string): Promise<void> {
    return this.change(async () => {
      await this.ensureLoaded();
      if (!this.entries.has(key)) return;
      this.forget(key);
      this.index = this.index.filter((k) => k !== key);
      await this.storage.delete(ENTRY_PREFIX + key);
      await this.writeIndex();
    });
  }

  /**
   * Removes every entry of the store and the index: all keys under the store's prefix, also those the index lost
   * (a failed load, an interrupted write). Memory is empty afterwards even when a delete fails.
   */
  wipe(): Promise<void> {
    this.wipes += 1;
    return this.change(async () => {
      await this.loading?.catch(() => undefined);
      this.entries.clear();
      this.index = [];
      this.total = 0;
      // Known empty from here on: a later load must not bring back what a failed delete left.
      this.loading = Promise.resolve();
      await deleteWithPrefix(this.storage, ENTRY_PREFIX);
    });
  }

  private change(work: () => Promise<void>): Promise<void> {
    const run = this.changes.then(work, work);
    this.changes = run.catch(() => undefined);
    return run;
  }

  /** Every operation waits for the same one load, so none sees a half-loaded cache. */
  private ensureLoaded(yielding = false): Promise<void> {
    this.loading ??= this.load(yielding).catch((error: unknown) => {
      // The index could not be read at all: try again at the next operation.
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  /**
   * A damaged index is an empty cache; an entry that is missing or cannot be read keeps its key in the index
   * (eviction or a wipe removes it later). Only a failing read of the index itself fails the load.
   */
  private async load(yielding: boolean): Promise<void> {
    let indexText: string | undefined;
    try {
      indexText = await this.storage.read(INDEX_KEY);
    } catch (error) {
      throw new CacheIndexUnreadable(error);
    }
    const keys = decodeKeyIndex(indexText);
    if (!keys) return;
    this.index = keys;
    const texts = await Promise.all(keys.map((key) => this.storage.read(ENTRY_PREFIX + key).catch(() => undefined)));
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i];
      const text = texts[i];
      if (yielding && i > 0) await nextTurn();
      const entry = text === undefined ? undefined : CacheResponseCodec.decode(text);
      if (!entry || this.entries.has(key)) continue;
      this.entries.set(key, entry);
      this.total += cacheResponseSize(entry);
    }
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
