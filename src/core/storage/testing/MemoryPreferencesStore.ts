/*
 * Keeps strings and booleans together in one Map, so a key holds a single value and a later write
 * of either type replaces it. Changes are visible at once, both through the getters and in the map
 * itself.
 */
import { PreferencesStore } from '@/core/storage/PreferencesStore';

/** An in-memory preferences store for tests; `values` shows exactly which keys hold what. */
export class MemoryPreferencesStore extends PreferencesStore {
  readonly values = new Map<string, string | boolean>();

  constructor(initial: Record<string, string | boolean> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    // A value of the other type counts as absent: after setBoolean('k', true), getString('k') is
    // undefined.
    return typeof value === 'string' ? value : undefined;
  }

  getBoolean(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
  }

  setBoolean(key: string, value: boolean): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}
