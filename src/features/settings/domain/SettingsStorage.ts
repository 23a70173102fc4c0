/** What the settings read and write of the plain preferences (`StorageService` provides it). */
export interface SettingsStorage {
  getThemeMode(): Promise<string | undefined>;
  setThemeMode(mode: string): Promise<void>;
  getFontFamily(): Promise<string | undefined>;
  setFontFamily(family: string): Promise<void>;
  getLocale(): Promise<string | undefined>;
}
