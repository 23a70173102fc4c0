/*
 * Checks how AuthService divides the session between memory, the encrypted store and the
 * preferences. Each test builds fresh in-memory stores, runs the service on them and then inspects
 * the stores themselves as well as the returned token. Reads go from memory to the encrypted store
 * to the older preference, so several tests empty or break one source to prove which one answered.
 * Failures are injected through the secure store's failWhen hook.
 */
import { StorageService } from '@/core/storage/StorageService';
import { MemoryPreferencesStore } from '@/core/storage/testing/MemoryPreferencesStore';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';

import { AuthService, NoAuthTokenError } from './AuthService';

/**
 * Returns the raw stores beside the service, so a test can look at or break what lies underneath
 * it.
 */
function setUp(secureInitial: Record<string, string> = {}, prefsInitial: Record<string, string | boolean> = {}) {
  const secure = new MemorySecureStorage(secureInitial);
  const prefs = new MemoryPreferencesStore(prefsInitial);
  return { secure, prefs, auth: new AuthService(secure, new StorageService(prefs)) };
}

describe('AuthService', () => {
  it.each([
    ['only the encrypted token', { auth_token: 'new' }, {}, 'new', { auth_token: 'new' }],
    ['both, the encrypted one winning', { auth_token: 'new' }, { auth_token: 'old' }, 'new', { auth_token: 'new' }],
    ['only an older build\'s preference, moved across', {}, { auth_token: 'old' }, 'old', { auth_token: 'old' }],
    ['an empty encrypted token, so the preference is used', { auth_token: '' }, { auth_token: 'old' }, 'old', { auth_token: 'old' }],
  ])('reads %s', async (_case, secureInitial, prefsInitial, expected, secureAfter) => {
    const { secure, prefs, auth } = setUp(secureInitial, prefsInitial);
    await expect(auth.getAuthenticateToken()).resolves.toBe(expected);
    expect(secure.snapshot()).toEqual(secureAfter);
    // Limited to the moved token: when the encrypted store answers, readToken returns before it
    // looks at the preferences and an older entry there stays.
    if (expected === 'old') expect(prefs.values.has('auth_token')).toBe(false);
  });

  it.each([
    ['nothing stored', {}, {}],
    ['empty texts in both stores', { auth_token: '' }, { auth_token: '' }],
  ])('fails with no token when there is %s', async (_case, secureInitial, prefsInitial) => {
    const { auth, prefs } = setUp(secureInitial, prefsInitial);
    await expect(auth.getAuthenticateToken()).rejects.toBeInstanceOf(NoAuthTokenError);
    // In the second row the preference held an empty text, so this shows that reading it also
    // removes it, although no token came out.
    expect(prefs.values.has('auth_token')).toBe(false);
  });

  it('answers later reads from memory once a token was read', async () => {
    const { secure, auth } = setUp({}, { auth_token: 'old' });
    await auth.getAuthenticateToken();
    // The first read already touched the encrypted store, so the count is taken after it; an
    // unchanged count proves the second read stayed in memory.
    const callsBefore = secure.calls.length;
    await expect(auth.getAuthenticateToken()).resolves.toBe('old');
    expect(secure.calls.length).toBe(callsBefore);
  });

  it('keeps a moved token for this run when the encrypted write fails', async () => {
    const { secure, auth } = setUp({}, { auth_token: 'old' });
    secure.failWhen = (operation) => operation === 'write';
    await expect(auth.getAuthenticateToken()).resolves.toBe('old');
    // By now the preference is consumed and the write has failed, so memory is the one place left
    // that can supply "old".
    await expect(auth.getAuthenticateToken()).resolves.toBe('old');
  });

  it('stores a new token encrypted, removes the older preference, and reads it from memory', async () => {
    const { secure, prefs, auth } = setUp({}, { auth_token: 'stale' });
    await auth.authenticate('fresh');
    expect(secure.snapshot()).toEqual({ auth_token: 'fresh' });
    expect(prefs.values.has('auth_token')).toBe(false);
    // Empties the store behind the service's back, so "fresh" can come only from the copy
    // authenticate kept in memory.
    secure.entries.clear();
    await expect(auth.getAuthenticateToken()).resolves.toBe('fresh');
  });

  it('keeps the role in the preferences', async () => {
    const { prefs, auth } = setUp();
    await expect(auth.getUserRole()).resolves.toBeUndefined();
    await auth.saveRole('parent');
    expect(prefs.values.get('auth_role')).toBe('parent');
    await expect(auth.getUserRole()).resolves.toBe('parent');
  });

  it('clearAuth forgets token and role, and finishes the preference steps when the encrypted delete fails', async () => {
    const { secure, prefs, auth } = setUp({ auth_token: 'tok' }, { auth_token: 'old', auth_role: 'student', theme_mode: 'dark' });
    // Loads "tok" into memory first; without this read the last check could not show that
    // clearAuth drops the in-memory copy.
    await auth.getAuthenticateToken();
    secure.failWhen = (operation) => operation === 'delete';
    await expect(auth.clearAuth()).rejects.toThrow('delete auth_token failed');
    expect([...prefs.values.keys()]).toEqual(['theme_mode']);
    secure.failWhen = () => false;
    // The failed delete left "tok" in the store, and a read would find it again. Removing it by
    // hand leaves memory as the one thing under test.
    secure.entries.clear();
    await expect(auth.getAuthenticateToken()).rejects.toBeInstanceOf(NoAuthTokenError);
  });
});
