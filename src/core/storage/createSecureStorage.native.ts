import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { SecureStorageService } from './SecureStorageService';

export const SECURE_INSTANCE_ID = 'tarvalo.secure';
/** The Keystore-backed entry holding the MMKV key (expo-secure-store allows only [A-Za-z0-9._-] here). */
export const SECURE_KEY_ALIAS = 'tarvalo.secure_storage_key';

// 64 symbols, so each random byte maps to one without bias (256 is a multiple of 64): 32 symbols carry 192 bits.
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
// AES-256 in MMKV takes a key of at most 32 bytes.
const KEY_LENGTH = 32;

function newEncryptionKey(): string {
  return Array.from(getRandomBytes(KEY_LENGTH), (byte) => KEY_ALPHABET[byte & 63]).join('');
}

/** The encrypted MMKV instance, opened once its key has been read from (or first written to) the Keystore. */
export class MmkvSecureStorage extends SecureStorageService {
  private opening?: Promise<MMKV>;

  async read(key: string): Promise<string | undefined> {
    return (await this.open()).getString(key);
  }

  async write(key: string, value: string): Promise<void> {
    (await this.open()).set(key, value);
  }

  async delete(key: string): Promise<void> {
    (await this.open()).remove(key);
  }

  async keysWithPrefix(prefix: string): Promise<string[]> {
    return (await this.open()).getAllKeys().filter((key) => key.startsWith(prefix));
  }

  private open(): Promise<MMKV> {
    this.opening ??= this.openOnce().catch((error: unknown) => {
      // A Keystore hiccup must not disable the store for the whole run: the next call tries again.
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async openOnce(): Promise<MMKV> {
    let encryptionKey = await SecureStore.getItemAsync(SECURE_KEY_ALIAS);
    if (!encryptionKey) {
      encryptionKey = newEncryptionKey();
      await SecureStore.setItemAsync(SECURE_KEY_ALIAS, encryptionKey, {
        keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      });
    }
    return createMMKV({ id: SECURE_INSTANCE_ID, encryptionKey, encryptionType: 'AES-256' });
  }
}

export function createSecureStorage(): SecureStorageService {
  return new MmkvSecureStorage();
}
