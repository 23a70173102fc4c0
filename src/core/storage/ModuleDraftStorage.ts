import { runEvery } from '@/core/utils/runEvery';
import { type JsonMapPlace, readOrderedJson, writeOrderedJson } from '@/core/utils/orderedJson';

import { type SecureStorageService } from './SecureStorageService';
import { SecureKeys } from './storageKeys';

/** A module player's draft: text keys, JSON values; its shape belongs to the player that writes it. */
export type ModuleDraft = Readonly<Record<string, unknown>>;

const entryKey = (sessionModuleId: string) => SecureKeys.moduleDraftPrefix + sessionModuleId;

function isDraft(value: unknown): value is ModuleDraft {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The value waiting to be written for one id (undefined: the draft is to be deleted) and the callers waiting on it. */
interface QueuedWrite {
  text: string | undefined;
  readonly waiters: { resolve: () => void; reject: (error: unknown) => void }[];
}

/**
 * The module players' unsent answers, per session module, in the encrypted store. The whole content is loaded
 * into memory once so that `getDraft` answers synchronously; every change writes through at once.
 *
 * Writes of one id land in call order. An encrypted write takes a while, and two writes of one key in flight
 * together may finish in either order, so a reload could bring back an older text or a cleared draft. So each id
 * has at most one write in flight; changes made meanwhile wait behind it as one write of the latest value (the
 * callers of the values it replaced wait for it too), and a clear queues the same way, so no older save overtakes
 * it. The index is written by one writer as well, always from memory. Memory holds the latest value at once.
 */
export class ModuleDraftStorage {
  /** Ids in the order they were first saved (a Map keeps insertion order and an overwrite keeps its place). */
  private drafts = new Map<string, ModuleDraft>();
  /** Each draft's stored text, from which `getOrderedDraft` reads maps in the order they were written. */
  private texts = new Map<string, string>();
  /** The one load in flight or done (or a clearAll running): every caller awaits the same promise. */
  private loading?: Promise<void>;
  /** The load started at construction; start-up awaits it before the first screen. Never rejects. */
  readonly ready: Promise<void>;
  private readonly inFlight = new Map<string, Promise<void>>();
  private readonly queued = new Map<string, QueuedWrite>();
  private indexWriting?: Promise<void>;
  private indexDirty = false;
  /** The index text last stored (undefined: unknown or absent), so a change that keeps the ids writes no index. */
  private storedIndex?: string;

  constructor(private readonly secure: SecureStorageService) {
    this.ready = this.ensureLoaded();
  }

  getDraft(sessionModuleId: string): ModuleDraft | undefined {
    return this.drafts.get(sessionModuleId);
  }

  /**
   * The draft with the objects at `mapsAt` (places as `readOrderedJson` takes them) as `Map`s in the order they
   * were saved: a `Map` saved there comes back in its own order, integer-like keys included, which `getDraft`'s
   * plain objects cannot keep.
   */
  getOrderedDraft(sessionModuleId: string, mapsAt: readonly JsonMapPlace[]): ModuleDraft | undefined {
    const text = this.texts.get(sessionModuleId);
    if (text === undefined) return undefined;
    const draft = readOrderedJson(text, mapsAt);
    return isDraft(draft) ? draft : undefined;
  }

  /** Resolves once this draft, or a later change of the same id, is stored. */
  async saveDraft(sessionModuleId: string, draft: ModuleDraft): Promise<void> {
    await this.ensureLoaded();
    const text = writeOrderedJson(draft);
    // Memory holds what a reload would give back (dates as texts, no undefined members).
    this.drafts.set(sessionModuleId, JSON.parse(text) as ModuleDraft);
    this.texts.set(sessionModuleId, text);
    await this.enqueue(sessionModuleId, text);
  }

  async clearDraft(sessionModuleId: string): Promise<void> {
    await this.ensureLoaded();
    this.drafts.delete(sessionModuleId);
    this.texts.delete(sessionModuleId);
    await this.enqueue(sessionModuleId, undefined);
  }

  /**
   * Logout: every draft entry and the index go (also entries an index lost), after the writes already under way;
   * waiting writes are dropped. Memory empties even when a delete fails; the first failure is thrown.
   */
  clearAll(): Promise<void> {
    const run = this.clearEverything();
    // Changes made meanwhile wait for the clear, so none lands before it and is deleted with the old drafts.
    this.loading = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private async clearEverything(): Promise<void> {
    await this.ensureLoaded();
    const ids = [...this.drafts.keys()];
    this.drafts = new Map();
    this.texts = new Map();
    for (const write of this.queued.values()) write.waiters.forEach((waiter) => waiter.resolve());
    this.queued.clear();
    await Promise.all([...this.inFlight.values(), this.indexWriting].map((write) => write?.catch(() => undefined)));
    this.storedIndex = undefined;
    const stored = await this.secure.keysWithPrefix(SecureKeys.moduleDraftPrefix).catch(() => [] as string[]);
    const keys = new Set([...ids.map(entryKey), SecureKeys.moduleDraftIndex, ...stored]);
    await runEvery([...keys].map((key) => () => this.secure.delete(key)));
  }

  private enqueue(id: string, text: string | undefined): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const waiting = this.queued.get(id);
      if (waiting) {
        waiting.text = text;
        waiting.waiters.push({ resolve, reject });
      } else {
        this.queued.set(id, { text, waiters: [{ resolve, reject }] });
      }
      if (!this.inFlight.has(id)) this.inFlight.set(id, this.drain(id));
    });
  }

  /** Writes the id's queued values one after the other until none waits. Never rejects (waiters hear of failures). */
  private async drain(id: string): Promise<void> {
    for (let next = this.queued.get(id); next; next = this.queued.get(id)) {
      this.queued.delete(id);
      try {
        if (next.text === undefined) await this.secure.delete(entryKey(id));
        else await this.secure.write(entryKey(id), next.text);
        await this.writeIndex();
        next.waiters.forEach((waiter) => waiter.resolve());
      } catch (error) {
        next.waiters.forEach((waiter) => waiter.reject(error));
      }
    }
    this.inFlight.delete(id);
  }

  /** One index writer: a change while it writes makes it write once more, from memory as it then is. */
  private writeIndex(): Promise<void> {
    this.indexDirty = true;
    this.indexWriting ??= (async () => {
      try {
        while (this.indexDirty) {
          this.indexDirty = false;
          await this.persistIndex();
        }
      } finally {
        this.indexWriting = undefined;
      }
    })();
    return this.indexWriting;
  }

  private async persistIndex(): Promise<void> {
    const ids = [...this.drafts.keys()];
    const text = ids.length > 0 ? JSON.stringify(ids) : undefined;
    if (text === this.storedIndex && text !== undefined) return;
    this.storedIndex = undefined;
    if (text !== undefined) await this.secure.write(SecureKeys.moduleDraftIndex, text);
    else await this.secure.delete(SecureKeys.moduleDraftIndex);
    this.storedIndex = text;
  }

  private ensureLoaded(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    let indexText: string | undefined;
    try {
      indexText = await this.secure.read(SecureKeys.moduleDraftIndex);
    } catch {
      // The store itself cannot be read: start empty, and let the next change try the load again.
      this.drafts = new Map();
      this.loading = undefined;
      return;
    }
    if (!indexText) {
      this.drafts = new Map();
      return;
    }
    const ids = parseJson(indexText);
    if (!Array.isArray(ids) || !ids.every((id): id is string => typeof id === 'string')) {
      // A damaged index: start with no drafts; the next save writes a sound one.
      this.drafts = new Map();
      return;
    }
    // Read side by side (start-up waits for this), then keep the index order.
    const texts = await Promise.all(ids.map((id) => this.secure.read(entryKey(id)).catch(() => undefined)));
    const loaded = new Map<string, ModuleDraft>();
    const loadedTexts = new Map<string, string>();
    const damaged: string[] = [];
    ids.forEach((id, i) => {
      const text = texts[i];
      // A missing or unreadable entry is dropped from memory; the next index write leaves it out.
      if (text === undefined) return;
      const draft = parseJson(text);
      if (isDraft(draft)) {
        loaded.set(id, draft);
        loadedTexts.set(id, text);
      } else damaged.push(id);
    });
    await Promise.all(damaged.map((id) => this.secure.delete(entryKey(id)).catch(() => undefined)));
    this.drafts = loaded;
    this.texts = loadedTexts;
  }
}
