import { type PreferencesStore } from './PreferencesStore';
import { PreferenceKeys } from './storageKeys';

/** Whether the parent accepted the consent text on this device; cleared at logout. */
export class ParentConsentStorage {
  constructor(private readonly prefs: PreferencesStore) {}

  async isAccepted(): Promise<boolean> {
    return this.prefs.getBoolean(PreferenceKeys.parentConsentAccepted) ?? false;
  }

  async setAccepted(): Promise<void> {
    this.prefs.setBoolean(PreferenceKeys.parentConsentAccepted, true);
  }

  async clear(): Promise<void> {
    this.prefs.remove(PreferenceKeys.parentConsentAccepted);
  }
}
