import type { SecureStorageService } from './SecureStorageService';

/**
 * The platform's encrypted store: an encrypted MMKV instance whose random key sits in the Android Keystore
 * (through expo-secure-store), or on the web IndexedDB with AES-GCM under a non-extractable WebCrypto key.
 * It opens on first use; a failure to open is reported by that call and retried by the next.
 */
export declare function createSecureStorage(): SecureStorageService;
