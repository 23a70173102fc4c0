import { runEvery } from '@/core/utils/runEvery';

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

/**
 * The module players' unsent answers, per session module, in the encrypted store. The whole content is loaded
 * into memory once so that `getDraft` answers synchronously; every change writes through at once.
 */
export class ModuleDraftStorage {
  /** Ids in the order they were first saved (a Map keeps insertion order and an overwrite keeps its place). */
  private drafts = new Map<string, ModuleDraft>();
  /** The one load in flight or done: every caller awaits the same promise, never a half-filled memory. */
  private loading?: Promise<void>;
  /** The load started at construction; start-up awaits it before the first screen. Never rejects. */
  readonly ready: Promise<void>;

  constructor(private readonly secure: SecureStorageService) {
    this.ready = this.ensureLoaded();
  }

  getDraft(sessionModuleId: string): ModuleDraft | undefined {
    return this.drafts.get(sessionModuleId);
  }

  async saveDraft(sessionModuleId: string, draft: ModuleDraft): Promise<void> {
    await this.ensureLoaded();
    const text = JSON.stringify(draft);
    // Memory holds what a reload would give back (dates as texts, no undefined members).
    this.drafts.set(sessionModuleId, JSON.parse(text) as ModuleDraft);
    await this.secure.write(entryKey(sessionModuleId), text);
    await this.writeIndex();
  }

  async clearDraft(sessionModuleId: string): Promise<void> {
    await this.ensureLoaded();
    this.drafts.delete(sessionModuleId);
    await this.secure.delete(entryKey(sessionModuleId));
    await this.writeIndex();
  }

  /** Logout: every entry and the index go; memory empties even when a delete fails (the first failure is thrown). */
  async clearAll(): Promise<void> {
    await this.ensureLoaded();
    const ids = [...this.drafts.keys()];
    this.drafts = new Map();
    // Known empty from here on: even if a delete below fails, a later load must not bring the old drafts back.
    this.loading = Promise.resolve();
    await runEvery([...ids.map((id) => () => this.secure.delete(entryKey(id))), () => this.secure.delete(SecureKeys.moduleDraftIndex)]);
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
    const damaged: string[] = [];
    ids.forEach((id, i) => {
      const text = texts[i];
      // A missing or unreadable entry is dropped from memory; the next index write leaves it out.
      if (text === undefined) return;
      const draft = parseJson(text);
      if (isDraft(draft)) loaded.set(id, draft);
      else damaged.push(id);
    });
    await Promise.all(damaged.map((id) => this.secure.delete(entryKey(id)).catch(() => undefined)));
    this.drafts = loaded;
  }

  private async writeIndex(): Promise<void> {
    const ids = [...this.drafts.keys()];
    if (ids.length > 0) await this.secure.write(SecureKeys.moduleDraftIndex, JSON.stringify(ids));
    else await this.secure.delete(SecureKeys.moduleDraftIndex);
  }
}
