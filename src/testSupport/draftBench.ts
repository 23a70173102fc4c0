import { getIt } from '@/core/di/getIt';
import { success } from '@/core/error/Result';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { SecureStorageService } from '@/core/storage/SecureStorageService';

import { ExerciseEntity } from '@/features/exercises/domain/entities/ExerciseEntity';
import type { ExercisesRepository } from '@/features/exercises/domain/repositories/ExercisesRepository';
import { DescriptiveExerciseCubit } from '@/features/exercises/presentation/cubits/DescriptiveExerciseCubit';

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

  /** Writes and deletes started and not yet done. */
  private pending = 0;

  write(key: string, value: string) {
    return this.counted(() => this.inner.write(key, value));
  }

  delete(key: string) {
    return this.counted(() => this.inner.delete(key));
  }

  /** Resolves once no write has been under way for a whole turn of the event loop. */
  async idle(): Promise<void> {
    while (this.pending > 0) await nextTurn();
    await nextTurn();
    if (this.pending > 0) await this.idle();
  }

  private async counted(work: () => Promise<void>): Promise<void> {
    this.writes += 1;
    this.pending += 1;
    try {
      await work();
    } finally {
      this.pending -= 1;
    }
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
    /**
     * The same burst typed into a descriptive exercise's answer field: each change goes through the field's state
     * holder, which writes the draft {"user_input"} without waiting. The time runs until the last text is stored
     * (the holder does not wait, so the end is found by reading the store back).
     */
    async runExerciseField(changes: number) {
      const counting = new CountingStorage(secure);
      const drafts = new ModuleDraftStorage(counting);
      await drafts.ready;
      const exercise = new ExerciseEntity({ id: 'bench-exercise', title: '', exerciseType: 'descriptive' });
      const repository = {
        getExercise: () => Promise.resolve(success(exercise)),
        getSubmission: () => Promise.resolve(success(undefined)),
      } as unknown as ExercisesRepository;
      const field = new DescriptiveExerciseCubit(repository, drafts);
      await field.load(exercise.id, 'bench-field');
      const started = performance.now();
      let text = 'پاسخ من: ';
      for (let i = 0; i < changes; i += 1) {
        text += 'ا';
        field.updateInput(text);
        await nextTurn();
      }
      const typedMs = performance.now() - started;
      // The holder does not wait for its writes: the last text is stored once the store has nothing under way.
      await counting.idle();
      const storedMs = performance.now() - started;
      field.close();
      const reread = new ModuleDraftStorage(secure);
      await reread.ready;
      const stored = (reread.getDraft('bench-field') as { user_input?: string } | undefined)?.user_input;
      return { changes, writes: counting.writes, typedMs, storedMs, lastTextStored: stored === text };
    },
  };
}
