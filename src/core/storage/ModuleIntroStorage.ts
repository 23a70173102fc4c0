import { type SecureStorageService } from './SecureStorageService';
import { SecureKeys } from './storageKeys';

const entryOf = (sessionId: string, moduleType: string) => `${sessionId}:${moduleType}`;

/**
 * Which module intros the user has already seen, per session and module type, in the encrypted store. Loaded
 * into memory once so that `hasSeenIntro` answers synchronously.
 */
export class ModuleIntroStorage {
  private seen = new Set<string>();
  /** The one load in flight or done, shared by every caller. */
  private loading?: Promise<void>;
  /** The load started at construction; start-up awaits it before the first screen. Never rejects. */
  readonly ready: Promise<void>;

  constructor(private readonly secure: SecureStorageService) {
    this.ready = this.ensureLoaded();
  }

  hasSeenIntro(sessionId: string, moduleType: string): boolean {
    return this.seen.has(entryOf(sessionId, moduleType));
  }

  async markIntroSeen(sessionId: string, moduleType: string): Promise<void> {
    await this.ensureLoaded();
    const entry = entryOf(sessionId, moduleType);
    if (this.seen.has(entry)) return;
    this.seen.add(entry);
    await this.persist();
  }

  /** Logout: memory empties even when the delete fails (which is then thrown). */
  async clear(): Promise<void> {
    await this.ensureLoaded();
    this.seen = new Set();
    // Known empty from here on: even if the delete fails, a later load must not bring the old list back.
    this.loading = Promise.resolve();
    await this.secure.delete(SecureKeys.moduleIntroSeen);
  }

  private ensureLoaded(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    let text: string | undefined;
    try {
      text = await this.secure.read(SecureKeys.moduleIntroSeen);
    } catch {
      // The store itself cannot be read: start empty, and let the next change try the load again.
      this.seen = new Set();
      this.loading = undefined;
      return;
    }
    this.seen = new Set(text ? parseEntries(text) : []);
  }

  private async persist(): Promise<void> {
    if (this.seen.size === 0) await this.secure.delete(SecureKeys.moduleIntroSeen);
    else await this.secure.write(SecureKeys.moduleIntroSeen, JSON.stringify([...this.seen]));
  }
}

/** The stored list, or nothing when it is damaged (not JSON, not an array of texts). */
function parseEntries(text: string): string[] {
  try {
    const entries: unknown = JSON.parse(text);
    if (Array.isArray(entries) && entries.every((entry) => typeof entry === 'string')) return entries as string[];
  } catch {
    // Damaged: start empty.
  }
  return [];
}
