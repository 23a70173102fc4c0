/**
 * The encrypted key-value store: text values by text key. One instance serves every encrypted store (token,
 * drafts, intros and the three caches). The platform backends are made by createSecureStorage (.native.ts / .web.ts).
 */
export abstract class SecureStorageService {
  abstract read(key: string): Promise<string | undefined>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
}
