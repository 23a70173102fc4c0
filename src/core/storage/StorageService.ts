/*
 * Passes the role, the enrolled course id, the appearance choices and a legacy token through to
 * the shared preferences store, each under its own key. It keeps no copy and checks no value, so a
 * getter returns whatever text is stored, or undefined when there is none. Because the methods are
 * async, an error thrown by the synchronous store reaches the caller as a rejected promise.
 */
import { type PreferencesStore } from './PreferencesStore';
import { PreferenceKeys } from './storageKeys';

/** The session and appearance preferences. Asynchronous like every store call, though the reads answer at once. */
export class StorageService {
  constructor(private readonly prefs: PreferencesStore) {}

  async setRole(role: string): Promise<void> {
    this.prefs.setString(PreferenceKeys.authRole, role);
  }

  async getRole(): Promise<string | undefined> {
    return this.prefs.getString(PreferenceKeys.authRole);
  }

  async clearRole(): Promise<void> {
    this.prefs.remove(PreferenceKeys.authRole);
  }

  async clearLegacyAuthToken(): Promise<void> {
    this.prefs.remove(PreferenceKeys.legacyAuthToken);
  }

  /** The token an older build kept in the clear, handed out once: the preference is gone afterwards. */
  async consumeLegacyAuthToken(): Promise<string | undefined> {
    // No await separates the read from the removal, so of two overlapping calls the first gets the
    // token and the second undefined. Reading has to come first, as removal leaves nothing to
    // return.
    const token = this.prefs.getString(PreferenceKeys.legacyAuthToken);
    if (token !== undefined) this.prefs.remove(PreferenceKeys.legacyAuthToken);
    return token;
  }

  async getEnrolledCourseId(): Promise<string | undefined> {
    return this.prefs.getString(PreferenceKeys.enrolledCourseId);
  }

  async clearEnrolledCourseId(): Promise<void> {
    this.prefs.remove(PreferenceKeys.enrolledCourseId);
  }

  async getThemeMode(): Promise<string | undefined> {
    return this.prefs.getString(PreferenceKeys.themeMode);
  }

  async setThemeMode(mode: string): Promise<void> {
    this.prefs.setString(PreferenceKeys.themeMode, mode);
  }

  async getFontFamily(): Promise<string | undefined> {
    return this.prefs.getString(PreferenceKeys.fontFamily);
  }

  async setFontFamily(family: string): Promise<void> {
    this.prefs.setString(PreferenceKeys.fontFamily, family);
  }

  async getLocale(): Promise<string | undefined> {
    return this.prefs.getString(PreferenceKeys.appLocale);
  }
}
