import type { PreferencesStore } from './PreferencesStore';

/** Opens the platform's preferences store (MMKV on Android, localStorage on the web). */
export declare function createPreferencesStore(): Promise<PreferencesStore>;
