/*
 * Tests the encrypted MMKV store with the Keystore and the random source replaced by fakes. The
 * fake Keystore is a map the tests can reach, so they can compare the key kept there with the one
 * each MMKV instance was opened with. They also cover how overlapping first calls share one
 * opening and how a failed opening is retried.
 */
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { MmkvSecureStorage, SECURE_INSTANCE_ID, SECURE_KEY_ALIAS } from './createSecureStorage.native';

jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the imports; `__items` hands
  // the map out to the tests.
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    __items: items,
    getItemAsync: jest.fn((key: string) => Promise.resolve(items.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    }),
  };
});
jest.mock('expo-crypto', () => ({
  // Gives the same bytes on each run: index 0 gives 11, index 1 gives 48, and index 7 wraps from
  // 270 to 14.
  getRandomBytes: (count: number) => Uint8Array.from({ length: count }, (_, i) => (i * 37 + 11) % 256),
}));

const keystore = (SecureStore as unknown as { __items: Map<string, string> }).__items;

describe('MmkvSecureStorage', () => {
  beforeEach(() => {
    keystore.clear();
    createMMKV({ id: SECURE_INSTANCE_ID }).clearAll();
    // Comes last because the reset above calls `createMMKV` itself, which would otherwise count in
    // the tests. The fakes keep their implementations.
    jest.clearAllMocks();
  });

  it('creates a random 32-symbol key in the Keystore once and opens the encrypted instance with it', async () => {
    const first = new MmkvSecureStorage();
    // Three calls start before the store is open and must share one opening. The second store
    // below finds the key already kept, hence one key written but two instances created.
    await Promise.all([first.write('auth_token', 't'), first.read('auth_token'), first.delete('x')]);
    await new MmkvSecureStorage().read('auth_token');

    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
    const key = keystore.get(SECURE_KEY_ALIAS)!;
    expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(createMMKV).toHaveBeenCalledTimes(2);
    for (const [config] of (createMMKV as jest.Mock).mock.calls) {
      expect(config).toEqual({ id: SECURE_INSTANCE_ID, encryptionKey: key, encryptionType: 'AES-256' });
    }
  });

  it('writes, reads and deletes text values', async () => {
    const store = new MmkvSecureStorage();
    await expect(store.read('module_intro_seen')).resolves.toBeUndefined();
    await store.write('module_intro_seen', '["s1:lesson"]');
    await expect(store.read('module_intro_seen')).resolves.toBe('["s1:lesson"]');
    await store.delete('module_intro_seen');
    await expect(store.read('module_intro_seen')).resolves.toBeUndefined();
  });

  it('fails the call when the Keystore cannot be read, and opens on the next call', async () => {
    // Only the first read of the Keystore fails. The write below succeeds because the store does
    // not hold on to the failed opening.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore unavailable'));
    const store = new MmkvSecureStorage();
    await expect(store.read('auth_token')).rejects.toThrow('keystore unavailable');
    await store.write('auth_token', 't');
    await expect(store.read('auth_token')).resolves.toBe('t');
  });
});
