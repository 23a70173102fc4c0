import { getIt } from '@/core/di/getIt';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { SecureStorageService } from '@/core/storage/SecureStorageService';

const FLAG = 'e2e-draft-bench';

/** The app's encrypted store, counting the writes and deletes that reach it. */
class CountingStorage extends SecureStorageService {
  writes = 0;

  constructor(private readonly inner: SecureStorageService) {
    super();
  }

  read(key: string) {
    return this.inner.read(key);
  }

  write(key: string, value: string) {
    this.writes += 1;
    return this.inner.write(key, value);
  }

  delete(key: string) {
    this.writes += 1;
    return this.inner.delete(key);
  }

  keysWithPrefix(prefix: string) {
    return this.inner.keysWithPrefix(prefix);
  }
}

/** Each change on its own turn of the event loop, as input events come (a message, not a clamped timer). */
const nextTurn = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

/**
 * The draft benchmark (scripts/bench-drafts.mjs), test build only: a page opened with "?e2e-draft-bench" gets
 * `window.__tarvaloDraftBench`.
 */
export function exposeDraftBench(): void {
  const location = globalThis.location as Location | undefined;
  if (!location || !new URLSearchParams(location.search).has(FLAG)) return;
  const secure = getIt.get(SecureStorageService);

  (globalThis as { __tarvaloDraftBench?: unknown }).__tarvaloDraftBench = {
    /** Stores `count` drafts beside the one the run edits. */
    async fill(count: number) {
      const drafts = getIt.get(ModuleDraftStorage);
      for (let i = 0; i < count; i += 1) {
        await drafts.saveDraft(`bench-${i}`, { answer: 'پاسخ '.repeat(200), step: i, choices: { q1: 'a', q2: 'b' } });
      }
    },
    /**
     * `changes` one-character changes to one draft, through a store loaded afresh over the app's encrypted store:
     * the writes that reached the store, and the milliseconds from the first change until the last text was stored
     * (read back from a store loaded afresh afterwards to check it).
     */
    async run(changes: number) {
      const counting = new CountingStorage(secure);
      const drafts = new ModuleDraftStorage(counting);
      await drafts.ready;
      const saves: Promise<void>[] = [];
      const started = performance.now();
      let text = 'پاسخ من: ';
      for (let i = 0; i < changes; i += 1) {
        text += 'ا';
        saves.push(drafts.saveDraft('bench-edited', { text }));
        await nextTurn();
      }
      const typedMs = performance.now() - started;
      await Promise.all(saves);
      const storedMs = performance.now() - started;
      const reread = new ModuleDraftStorage(secure);
      await reread.ready;
      const stored = (reread.getDraft('bench-edited') as { text?: string } | undefined)?.text;
      return { changes, writes: counting.writes, typedMs, storedMs, lastTextStored: stored === text };
    },
  };
}
