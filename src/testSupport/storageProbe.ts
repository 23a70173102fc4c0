import { getIt } from '@/core/di/getIt';

import { type ModuleDraft, ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { ModuleIntroStorage } from '@/core/storage/ModuleIntroStorage';

const FLAG = 'e2e-storage-probe';

/**
 * Browser tests and the draft benchmark only (the test build; see testProbes): a page opened with
 * "?e2e-storage-probe" gets `window.__tarvaloStorageProbe`, the app's own draft and intro stores.
 */
export function exposeStorageProbe(): void {
  const location = globalThis.location as Location | undefined;
  if (!location || !new URLSearchParams(location.search).has(FLAG)) return;
  const drafts = getIt.get(ModuleDraftStorage);
  const intros = getIt.get(ModuleIntroStorage);
  (globalThis as { __tarvaloStorageProbe?: unknown }).__tarvaloStorageProbe = {
    getDraft: (id: string) => drafts.getDraft(id),
    saveDraft: (id: string, draft: ModuleDraft) => drafts.saveDraft(id, draft),
    /** Saves the texts one after the other, each on its own turn of the event loop (as keystrokes come), without waiting for the writes. */
    async saveBurst(id: string, texts: readonly string[]) {
      const saves: Promise<void>[] = [];
      for (const text of texts) {
        saves.push(drafts.saveDraft(id, { text }));
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      await Promise.all(saves);
    },
    clearDraft: (id: string) => drafts.clearDraft(id),
    hasSeenIntro: (sessionId: string, moduleType: string) => intros.hasSeenIntro(sessionId, moduleType),
    markIntroSeen: (sessionId: string, moduleType: string) => intros.markIntroSeen(sessionId, moduleType),
  };
}
