/*
 * Runs one set of expectations over the MMKV store and over the web store with a working, a
 * refusing and an absent localStorage, so that callers can rely on the same answers from each.
 * Separate tests then cover what only the web store has: the marker texts written through to
 * storage and the in-memory fallback for refused writes.
 */
import { createMMKV } from 'react-native-mmkv';

import { createPreferencesStore, PREFERENCES_INSTANCE_ID } from './createPreferencesStore.native';
import { type KeyValueStorage, WebPreferencesStore } from './createPreferencesStore.web';
import type { PreferencesStore } from './PreferencesStore';

class MapStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  /**
   * Web Storage answers null for a missing key, and the store under test has to turn that into
   * undefined.
   */
  getItem = (key: string) => this.map.get(key) ?? null;
  setItem = (key: string, value: string) => void this.map.set(key, value);
  removeItem = (key: string) => void this.map.delete(key);
}

/**
 * Throws from every method, as a browser may when it blocks storage or the quota is used up. The
 * values then live in the store's own fallback map, so this object needs no state.
 */
const refusing: KeyValueStorage = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
  removeItem: () => {
    throw new Error('SecurityError');
  },
};

const backends: [string, () => Promise<PreferencesStore>][] = [
  [
    'MMKV',
    () => {
      // Instances with the same id share their content, so it is emptied before each test opens
      // its store.
      createMMKV({ id: PREFERENCES_INSTANCE_ID }).clearAll();
      return createPreferencesStore();
    },
  ],
  ['localStorage', () => Promise.resolve(new WebPreferencesStore(new MapStorage()))],
  ['a refusing localStorage (memory for the visit)', () => Promise.resolve(new WebPreferencesStore(refusing))],
  ['no localStorage (memory for the visit)', () => Promise.resolve(new WebPreferencesStore(undefined))],
];

describe.each(backends)('preferences over %s', (_name, open) => {
  let store: PreferencesStore;
  beforeEach(async () => {
    store = await open();
  });

  it('answers absent for keys never written', () => {
    expect(store.getString('theme_mode')).toBeUndefined();
    expect(store.getBoolean('parent_consent_accepted')).toBeUndefined();
  });

  it('keeps texts and flags apart and removes them', () => {
    store.setString('theme_mode', 'light');
    store.setBoolean('parent_consent_accepted', true);
    // A stored false must come back as false and not as undefined, which would mean that the key
    // was never written.
    store.setBoolean('completed_lesson_review_9', false);
    expect(store.getString('theme_mode')).toBe('light');
    expect(store.getBoolean('parent_consent_accepted')).toBe(true);
    expect(store.getBoolean('completed_lesson_review_9')).toBe(false);
    expect(store.getBoolean('theme_mode')).toBeUndefined();
    expect(store.getString('parent_consent_accepted')).toBeUndefined();
    store.remove('theme_mode');
    expect(store.getString('theme_mode')).toBeUndefined();
  });
});

describe('WebPreferencesStore', () => {
  it('writes through to localStorage, so the next visit reads the values', () => {
    const storage = new MapStorage();
    const first = new WebPreferencesStore(storage);
    first.setString('font_family', 'Roboto');
    first.setBoolean('parent_consent_accepted', true);
    // A second store starts with an empty fallback, so these values can only come from the shared
    // storage.
    const next = new WebPreferencesStore(storage);
    expect(next.getString('font_family')).toBe('Roboto');
    expect(next.getBoolean('parent_consent_accepted')).toBe(true);
  });

  it('reads a value a refused write left in memory, and a later removal clears both places', () => {
    const storage = new MapStorage();
    storage.setItem('auth_role', 'student');
    const store = new WebPreferencesStore(storage);
    // Refuses writes only from here on: storage keeps `student` while `parent` goes to the
    // fallback, which reads consult first.
    const setItem = jest.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    store.setString('auth_role', 'parent');
    expect(store.getString('auth_role')).toBe('parent');
    setItem.mockRestore();
    // Removing only the fallback value would bring the older `student` back into view.
    store.remove('auth_role');
    expect(store.getString('auth_role')).toBeUndefined();
    expect(storage.map.has('auth_role')).toBe(false);
  });
});
