import { type PreferencesStore } from './PreferencesStore';
import { PreferenceKeys } from './storageKeys';

/** Which lessons' review step the student finished; kept across logouts. */
export class LessonReviewStorage {
  constructor(private readonly prefs: PreferencesStore) {}

  async markCompleted(sessionModuleId: string): Promise<void> {
    this.prefs.setBoolean(PreferenceKeys.completedLessonReviewPrefix + sessionModuleId, true);
  }

  /** Synchronous, so a lesson page can decide while it builds. */
  hasCompleted(sessionModuleId: string): boolean {
    return this.prefs.getBoolean(PreferenceKeys.completedLessonReviewPrefix + sessionModuleId) ?? false;
  }
}
