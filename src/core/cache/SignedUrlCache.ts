import { deleteWithPrefix, type SecureStorageService } from '@/core/storage/SecureStorageService';

import { decodeKeyIndex } from './indexCodec';

const INDEX_KEY = 'signed_url_index';
const ENTRY_PREFIX = 'signed_url_';
/** A signed URL is handed out again only while more than this many seconds of it remain. */
const MIN_REMAINING_SECONDS = 60;

/** One signed URL and the second (since 1970, UTC) it stops working. */
export interface SignedUrlCacheEntry {
  readonly signedUrl: string;
  readonly expiresAtEpoch: number;
}

class Unreadable extends Error {}

function decodeEntry(text: string): SignedUrlCacheEntry {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Unreadable();
  const { signedUrl, expiresAtEpoch } = value as Record<string, unknown>;
  if (typeof signedUrl !== 'string' || typeof expiresAtEpoch !== 'number' || !Number.isInteger(expiresAtEpoch)) {
    throw new Unreadable();
  }
  return { signedUrl, expiresAtEpoch };
}

/**
 * The encrypted cache of signed media URLs by media path, kept across restarts so a protected image needs no new
 * signature while its URL still has more than a minute to run. No size limit: entries leave when read after
 * they stopped being valid, at the load that finds them no longer valid, and at logout.
 */
export class SignedUrlCache {
  private readonly entries = new Map<string, SignedUrlCacheEntry>();
  private loading?: Promise<void>;

  constructor(
    private readonly storage: SecureStorageService,
    /** Milliseconds since 1970; tests move it. */
    private readonly now: () => number = Date.now,
  ) {}

  /** A still valid entry for the path, or undefined (an entry that ran out is removed on the way). */
  async get(path: string): Promise<SignedUrlCacheEntry | undefined> {
    await this.ensureLoaded();
    const entry = this.entries.get(path);
    if (entry && this.isValid(entry)) return entry;
    this.entries.delete(path);
    await this.storage.delete(ENTRY_PREFIX + path);
    await this.writeIndex();
    return undefined;
  }

  /** Stores the entry; one replacing an entry of the same path keeps that entry's place in the order. */
  async put(path: string, entry: SignedUrlCacheEntry): Promise<void> {
    await this.ensureLoaded();
    this.entries.set(path, entry);
    await this.storage.write(ENTRY_PREFIX + path, JSON.stringify({ signedUrl: entry.signedUrl, expiresAtEpoch: entry.expiresAtEpoch }));
    await this.writeIndex();
  }

  /** Removes every signed URL of the store and the index, also entries a failed load left out of memory. */
  async clear(): Promise<void> {
    await this.ensureLoaded();
    this.entries.clear();
    await deleteWithPrefix(this.storage, ENTRY_PREFIX);
  }

  private isValid(entry: SignedUrlCacheEntry): boolean {
    return entry.expiresAtEpoch - Math.floor(this.now() / 1000) > MIN_REMAINING_SECONDS;
  }

  private ensureLoaded(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  /**
   * Entries that ran out are deleted and not kept. Anything unreadable - the index, an entry, the store itself -
   * empties the cache in memory and ends the load: the next signing fills it again.
   */
  private async load(): Promise<void> {
    try {
      const text = await this.storage.read(INDEX_KEY);
      if (text === undefined || text === '') return;
      const keys = decodeKeyIndex(text);
      if (!keys) throw new Unreadable();
      for (const key of keys) {
        const stored = await this.storage.read(ENTRY_PREFIX + key);
        if (stored === undefined) continue;
        const entry = decodeEntry(stored);
        if (this.isValid(entry)) this.entries.set(key, entry);
        else await this.storage.delete(ENTRY_PREFIX + key);
      }
    } catch {
      this.entries.clear();
    }
  }

  private async writeIndex(): Promise<void> {
    if (this.entries.size === 0) await this.storage.delete(INDEX_KEY);
    else await this.storage.write(INDEX_KEY, JSON.stringify([...this.entries.keys()]));
  }
}
