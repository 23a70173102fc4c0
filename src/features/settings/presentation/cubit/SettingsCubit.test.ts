/*
 * Exercises `SettingsCubit` against an in-memory storage: the initial state, loading, overlapping
 * loads, and writes that succeed or fail. Whole states are compared with `equals`, by value, while
 * the failed-write test compares identity to show that nothing was emitted. Tests of the setters
 * load first, so the status is already loaded when they write.
 */
import { SettingsEntity } from '@/features/settings/domain/SettingsEntity';
import { FakeSettingsStorage as FakeStorage } from '@/features/settings/testing/FakeSettingsStorage';

import { SettingsCubit } from './SettingsCubit';
import { SettingsInitial, SettingsLoaded, SettingsLoading, SettingsState } from './SettingsState';

const loaded = (themeMode: 'light' | 'dark' | 'system', locale: string, fontFamily: string) =>
  new SettingsState(new SettingsLoaded(), new SettingsEntity(themeMode, locale, fontFamily));

describe('SettingsCubit', () => {
  it('starts as initial with dark, "fa" and "Vazir"', () => {
    const cubit = new SettingsCubit(new FakeStorage());
    expect(cubit.state.equals(new SettingsState(new SettingsInitial(), new SettingsEntity('dark', 'fa', 'Vazir')))).toBe(
      true,
    );
  });

  // With no stored locale a load yields "system", not the "fa" of the entity's defaults. An
  // unknown mode such as "sepia" becomes dark, but an unknown font family passes through
  // unchanged.
  it.each([
    ['nothing stored', {}, loaded('dark', 'system', 'Vazir')],
    ['light and Roboto', { theme_mode: 'light', font_family: 'Roboto' }, loaded('light', 'system', 'Roboto')],
    ['system', { theme_mode: 'system' }, loaded('system', 'system', 'Vazir')],
    ['an unknown mode', { theme_mode: 'sepia' }, loaded('dark', 'system', 'Vazir')],
    ['an unoffered family, kept as it is', { font_family: 'Tahoma' }, loaded('dark', 'system', 'Tahoma')],
    ['a stored locale', { app_locale: 'en' }, loaded('dark', 'en', 'Vazir')],
  ])('loads %s', async (_name, stored, expected) => {
    const storage = new FakeStorage(stored);
    const cubit = new SettingsCubit(storage);
    const seen: SettingsState[] = [];
    // Subscribed before the load so that the loading state is caught; the expected list has no
    // initial state in it.
    cubit.subscribe((state) => seen.push(state));
    await cubit.loadSettings();
    expect(seen.map((state) => state.status.constructor)).toEqual([SettingsLoading, SettingsLoaded]);
    expect(cubit.state.equals(expected)).toBe(true);
    // The reads are awaited one after another, which makes their order fixed.
    expect(storage.reads).toEqual(['theme_mode', 'app_locale', 'font_family']);
  });

  it('falls back to the defaults when a read fails', async () => {
    const storage = new FakeStorage({ theme_mode: 'light' });
    // The first read already rejects, so the stored "light" is never used and the complete
    // defaults apply, with locale "fa" where a successful load would give "system".
    storage.failReads = true;
    const cubit = new SettingsCubit(storage);
    await cubit.loadSettings();
    expect(cubit.state.equals(new SettingsState(new SettingsLoaded(), SettingsEntity.defaults))).toBe(true);
  });

  it('ignores a load while one is running', async () => {
    const storage = new FakeStorage({ theme_mode: 'light' });
    const cubit = new SettingsCubit(storage);
    // Not awaited: the call runs synchronously up to its first read, so the loading status is
    // already set when the second call checks it. Three reads instead of six show that the second
    // did nothing.
    const first = cubit.loadSettings();
    await cubit.loadSettings();
    await first;
    expect(storage.reads).toEqual(['theme_mode', 'app_locale', 'font_family']);
    expect(cubit.state.settings.themeMode).toBe('light');
  });

  it.each([
    ['theme mode', (c: SettingsCubit) => c.setThemeMode('system'), 'theme_mode', 'system', loaded('system', 'system', 'Vazir')],
    ['font family', (c: SettingsCubit) => c.setFontFamily('Roboto'), 'font_family', 'Roboto', loaded('dark', 'system', 'Roboto')],
  ])('stores the %s, then emits it with the status unchanged', async (_name, act, key, value, expected) => {
    const storage = new FakeStorage();
    const cubit = new SettingsCubit(storage);
    await cubit.loadSettings();
    await act(cubit);
    expect(storage.values.get(key)).toBe(value);
    expect(cubit.state.equals(expected)).toBe(true);
  });

  it('leaves the state unchanged when a write fails', async () => {
    const storage = new FakeStorage();
    const cubit = new SettingsCubit(storage);
    await cubit.loadSettings();
    const before = cubit.state;
    storage.failWrites = true;
    await cubit.setThemeMode('light');
    await cubit.setFontFamily('Roboto');
    // `toBe` demands the same object, so even emitting an equal copy would fail here.
    expect(cubit.state).toBe(before);
  });

  it('copyWith keeps the locale', () => {
    const entity = new SettingsEntity('light', 'en', 'Vazir').copyWith({ themeMode: 'dark', fontFamily: 'Roboto' });
    expect(entity.equals(new SettingsEntity('dark', 'en', 'Roboto'))).toBe(true);
  });
});
