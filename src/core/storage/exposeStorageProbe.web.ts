/*
 * Puts a small object of functions on globalThis when the page's query string carries the flag,
 * and otherwise returns without looking up either store. Each function forwards to the
 * ModuleDraftStorage or ModuleIntroStorage instance taken from the registry once, at the time of
 * the call.
 */
import { getIt } from '@/core/di/getIt';

import { type ModuleDraft, ModuleDraftStorage } from './ModuleDraftStorage';
import { ModuleIntroStorage } from './ModuleIntroStorage';

const FLAG = 'e2e-storage-probe';

export function exposeStorageProbe(): void {
  const location = globalThis.location as Location | undefined;
  // Only the presence of the parameter counts, so it works with no value and "=false" would enable
  // it too.
  if (!location || !new URLSearchParams(location.search).has(FLAG)) return;
  const drafts = getIt.get(ModuleDraftStorage);
  const intros = getIt.get(ModuleIntroStorage);
  (globalThis as { __tarvaloStorageProbe?: unknown }).__tarvaloStorageProbe = {
    getDraft: (id: string) => drafts.getDraft(id),
    saveDraft: (id: string, draft: ModuleDraft) => drafts.saveDraft(id, draft),
    hasSeenIntro: (sessionId: string, moduleType: string) => intros.hasSeenIntro(sessionId, moduleType),
    markIntroSeen: (sessionId: string, moduleType: string) => intros.markIntroSeen(sessionId, moduleType),
  };
}
