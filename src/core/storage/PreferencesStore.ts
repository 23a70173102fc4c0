/**
 * The plain preferences store: small texts and flags, read synchronously from the platform's in-memory copy and
 * written through at once. The backends live in createPreferencesStore.native.ts / .web.ts.
 */
export abstract class PreferencesStore {
  /** Absent when the key was never written (or holds a flag). */
  abstract getString(key: string): string | undefined;
  /** Absent when the key was never written (or holds a text). */
  abstract getBoolean(key: string): boolean | undefined;
  abstract setString(key: string, value: string): void;
  abstract setBoolean(key: string, value: boolean): void;
  abstract remove(key: string): void;
}
