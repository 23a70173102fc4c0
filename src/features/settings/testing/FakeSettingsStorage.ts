/*
 * Stands in for the stored preferences in tests, which can inspect `values` and `reads` directly
 * and switch failures on midway.
 */
import type { SettingsStorage } from '@/features/settings/domain/SettingsStorage';

/** An in-memory preferences fake that records the order of reads and can fail on demand. */
export class FakeSettingsStorage implements SettingsStorage {
  readonly values = new Map<string, string>();
  readonly reads: string[] = [];
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }
  private read(key: string) {
    // Recorded before the outcome is decided, so a failing read is listed too.
    this.reads.push(key);
    return this.failReads ? Promise.reject(new Error('read')) : Promise.resolve(this.values.get(key));
  }
  private write(key: string, value: string) {
    // Checked before the map is touched, so a failed write leaves the old value.
    if (this.failWrites) return Promise.reject(new Error('write'));
    this.values.set(key, value);
    return Promise.resolve();
  }
  /**
   * Arrow-function fields keep their `this`, so a test can detach or replace one.
   */
  getThemeMode = () => this.read('theme_mode');
  getLocale = () => this.read('app_locale');
  getFontFamily = () => this.read('font_family');
  setThemeMode = (mode: string) => this.write('theme_mode', mode);
  setFontFamily = (family: string) => this.write('font_family', family);
}
