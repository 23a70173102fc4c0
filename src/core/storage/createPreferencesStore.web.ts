import { PreferencesStore } from './PreferencesStore';

/** The part of the Web Storage interface this store uses. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

// localStorage keeps only texts: a flag is written as one of these two, so a flag and a text never read as each other.
const TRUE = 'bool:true';
const FALSE = 'bool:false';

/**
 * Preferences in the browser's localStorage. When the browser refuses storage (disabled, private mode, quota),
 * the values live in memory for this visit instead of breaking the app.
 */
export class WebPreferencesStore extends PreferencesStore {
  private readonly fallback = new Map<string, string>();

  constructor(private readonly storage: KeyValueStorage | undefined) {
    super();
  }

  getString(key: string): string | undefined {
    const raw = this.read(key);
    return raw === undefined || raw === TRUE || raw === FALSE ? undefined : raw;
  }

  getBoolean(key: string): boolean | undefined {
    const raw = this.read(key);
    if (raw === TRUE) return true;
    if (raw === FALSE) return false;
    return undefined;
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  setBoolean(key: string, value: boolean): void {
    this.write(key, value ? TRUE : FALSE);
  }

  remove(key: string): void {
    this.fallback.delete(key);
    try {
      this.storage?.removeItem(key);
    } catch {
      // Nothing stored there to remove.
    }
  }

  private read(key: string): string | undefined {
    if (this.fallback.has(key)) return this.fallback.get(key);
    try {
      return this.storage?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: string): void {
    try {
      if (!this.storage) throw new Error('No localStorage');
      this.storage.setItem(key, value);
      this.fallback.delete(key);
    } catch {
      this.fallback.set(key, value);
    }
  }
}

function browserStorage(): KeyValueStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Reading `localStorage` itself throws where the browser blocks site data.
    return undefined;
  }
}

export function createPreferencesStore(): Promise<PreferencesStore> {
  return Promise.resolve(new WebPreferencesStore(browserStorage()));
}
