/**
 * The encrypted key-value store: text values by text key. One instance serves every encrypted store (token,
 * drafts, intros and the three caches). The platform backends are made by createSecureStorage (.native.ts / .web.ts).
 */
export abstract class SecureStorageService {
  abstract read(key: string): Promise<string | undefined>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
  /**
   * Every stored key that begins with `prefix`, whatever any index says: a store's wipe removes entries that its
   * index lost track of too.
   */
  abstract keysWithPrefix(prefix: string): Promise<string[]>;
}

/** Deletes every entry whose key begins with `prefix` (one store's entries and its index). */
export async function deleteWithPrefix(storage: SecureStorageService, prefix: string): Promise<void> {
  for (const key of await storage.keysWithPrefix(prefix)) await storage.delete(key);
}
