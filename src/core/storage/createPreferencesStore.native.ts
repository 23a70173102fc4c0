/*
 * Backs the preferences with an MMKV instance, handing each call straight to it. Texts and flags
 * are stored under their own MMKV types, so no marker texts are needed as on the web.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { PreferencesStore } from './PreferencesStore';

/** A plain (unencrypted) MMKV instance: synchronous reads straight from its memory-mapped file. */
export class MmkvPreferencesStore extends PreferencesStore {
  constructor(private readonly mmkv: MMKV) {
    super();
  }

  getString(key: string): string | undefined {
    return this.mmkv.getString(key);
  }

  getBoolean(key: string): boolean | undefined {
    return this.mmkv.getBoolean(key);
  }

  setString(key: string, value: string): void {
    this.mmkv.set(key, value);
  }

  setBoolean(key: string, value: boolean): void {
    this.mmkv.set(key, value);
  }

  remove(key: string): void {
    this.mmkv.remove(key);
  }
}

/**
 * Names the stored instance: under another id MMKV opens a separate one, and preferences saved so
 * far would no longer be found.
 */
export const PREFERENCES_INSTANCE_ID = 'tarvalo.preferences';

export function createPreferencesStore(): Promise<PreferencesStore> {
  return Promise.resolve(new MmkvPreferencesStore(createMMKV({ id: PREFERENCES_INSTANCE_ID })));
}
