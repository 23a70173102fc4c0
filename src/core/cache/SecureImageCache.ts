import { deleteWithPrefix, type SecureStorageService } from '@/core/storage/SecureStorageService';

import { base64Decode, base64Encode } from './bytes';
import { ImageCacheCodec } from './ImageCacheCodec';
import { decodeKeyIndex } from './indexCodec';

const INDEX_KEY = 'image_cache_index';
const ENTRY_PREFIX = 'image_cache_';

export const IMAGE_CACHE_TOTAL_LIMIT = 8 * 1024 * 1024;

/** Shrinks an image for storage, or gives undefined when it cannot be stored (`ImageCacheCodec.compressForCache`). */
export type ImageCompressor = (bytes: Uint8Array) => Promise<Uint8Array | undefined>;

/**
 * The encrypted cache of downloaded media images, keyed by media path (`mediaPathOnly` of the reference). Start-up
 * awaits `load()`, after which `peek` answers synchronously from memory, so a cached image shows in the first
 * frame. Images over 256 KiB are shrunk first; the cache keeps at most 8 MiB, the oldest written going first.
 * Changes run one at a time in call order. When the index cannot be read (the store failed), the cache answers
 * nothing and writes nothing that could lose the images the index names; the next operation tries the load again.
 */
export class SecureImageCache {
  private readonly images = new Map<string, Uint8Array>();
  /** Keys from the oldest written to the newest; may name images that could not be read back. */
  private index: string[] = [];
  private total = 0;
  private loading?: Promise<void>;
  private loaded = false;
  /** Set when the index could not be read: nothing is written until a load reads it. */
  private indexUnreadable = false;
  private changes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: SecureStorageService,
    private readonly compress: ImageCompressor = (bytes) => ImageCacheCodec.compressForCache(bytes),
    private readonly totalLimit = IMAGE_CACHE_TOTAL_LIMIT,
  ) {}

  /** The running total of the cached images' byte lengths. */
  get totalSize(): number {
    return this.total;
  }

  /** The cached bytes, synchronously; undefined for an empty key, before the load has finished, or when not cached. */
  peek(key: string): Uint8Array | undefined {
    if (key === '' || !this.loaded) return undefined;
    return this.images.get(key);
  }

  /** The cached bytes once the cache is loaded; undefined for an empty key or when not cached. */
  async get(key: string): Promise<Uint8Array | undefined> {
    if (key === '') return undefined;
    await this.load();
    return this.images.get(key);
  }

  /**
   * Stores the image (shrunk when over 256 KiB) as the newest. An image that cannot be stored - undecodable, still
   * too large at the smallest width, or refused by the encrypted store - is silently skipped; the caller shows its
   * downloaded bytes anyway.
   */
  async put(key: string, bytes: Uint8Array): Promise<void> {
    if (key === '') return;
    const stored = await this.compress(bytes).catch(() => undefined);
    if (!stored || stored.length === 0) return;
    await this.change(async () => {
      await this.loadForChange();
      this.forget(key);
      this.index = this.index.filter((k) => k !== key);
      this.index.push(key);
      this.images.set(key, stored);
      this.total += stored.length;
      await this.storage.write(this.entryKey(key), base64Encode(stored));
      const evicted: string[] = [];
      while (this.total > this.totalLimit && this.index.length > 0) {
        const oldest = this.index.shift() as string;
        this.forget(oldest);
        evicted.push(oldest);
      }
      for (const old of evicted) await this.storage.delete(this.entryKey(old));
      await this.writeIndex();
    }).catch(() => undefined);
  }

  delete(key: string): Promise<void> {
    return this.change(async () => {
      await this.loadForChange();
      if (!this.images.has(key)) return;
      this.forget(key);
      this.index = this.index.filter((k) => k !== key);
      await this.storage.delete(this.entryKey(key));
      await this.writeIndex();
    });
  }

  /**
   * Removes every image of the store and the index: all keys under the store's prefix, also those the index lost.
   * Memory is empty afterwards even when a delete fails.
   */
  clear(): Promise<void> {
    return this.change(async () => {
      await this.loading;
      this.images.clear();
      this.index = [];
      this.total = 0;
      this.indexUnreadable = false;
      this.loaded = true;
      this.loading = Promise.resolve();
      await deleteWithPrefix(this.storage, ENTRY_PREFIX);
    });
  }

  /**
   * Loads the index and every image, once; callers during the load wait for that same load. It never fails:
   * a damaged index is an empty cache, a missing image is skipped, a stored image that is not Base64 (or cannot be
   * decrypted) is deleted; their keys stay in the index until eviction or `clear` takes them off. An index that
   * cannot be read at all leaves the cache empty and is read again at the next operation.
   */
  load(): Promise<void> {
    this.loading ??= this.loadOnce().finally(() => {
      this.loaded = true;
      if (this.indexUnreadable) this.loading = undefined;
    });
    return this.loading;
  }

  private change(work: () => Promise<void>): Promise<void> {
    const run = this.changes.then(work, work);
    this.changes = run.catch(() => undefined);
    return run;
  }

  /** The load a change needs: one that read the index, or the change fails without touching the store. */
  private async loadForChange(): Promise<void> {
    await this.load();
    if (this.indexUnreadable) throw new Error('The image cache index could not be read');
  }

  private async loadOnce(): Promise<void> {
    let indexText: string | undefined;
    try {
      indexText = await this.storage.read(INDEX_KEY);
      this.indexUnreadable = false;
    } catch {
      this.indexUnreadable = true;
      return;
    }
    const keys = decodeKeyIndex(indexText);
    if (!keys) return;
    this.index = keys;
    const texts = await Promise.all(
      keys.map((key) =>
        this.storage.read(this.entryKey(key)).then(
          (text) => ({ text, failed: false }),
          () => ({ text: undefined, failed: true }),
        ),
      ),
    );
    const damaged: string[] = [];
    keys.forEach((key, i) => {
      const { text, failed } = texts[i];
      if (text === undefined && !failed) return;
      const bytes = text === undefined ? undefined : base64Decode(text);
      if (!bytes) {
        damaged.push(key);
        return;
      }
      if (this.images.has(key)) return;
      this.images.set(key, bytes);
      this.total += bytes.length;
    });
    await Promise.all(damaged.map((key) => this.storage.delete(this.entryKey(key)).catch(() => undefined)));
  }

  private entryKey(key: string): string {
    return ENTRY_PREFIX + ImageCacheCodec.storageKey(key);
  }

  private forget(key: string): void {
    const bytes = this.images.get(key);
    if (!bytes) return;
    this.images.delete(key);
    this.total -= bytes.length;
  }

  private async writeIndex(): Promise<void> {
    if (this.index.length === 0) await this.storage.delete(INDEX_KEY);
    else await this.storage.write(INDEX_KEY, JSON.stringify(this.index));
  }
}
