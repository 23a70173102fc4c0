import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import type { StorageService } from '@/core/storage/StorageService';
import { SecureKeys } from '@/core/storage/storageKeys';

import { runEvery } from '@/core/utils/runEvery';

/** Thrown by `getAuthenticateToken` when this device holds no session. */
export class NoAuthTokenError extends Error {
  constructor() {
    super('No access token is stored');
    this.name = 'NoAuthTokenError';
  }
}

/**
 * The signed-in state of the device: the access token (in memory and in the encrypted store) and the role (in
 * the preferences). The token never goes to the plain preferences; a token older builds left there is moved out
 * at the first read. It is never logged.
 */
export class AuthService {
  private token?: string;

  constructor(
    private readonly secure: SecureStorageService,
    private readonly storage: StorageService,
  ) {}

  async authenticate(token: string): Promise<void> {
    this.token = token;
    await this.secure.write(SecureKeys.authToken, token);
    await this.storage.clearLegacyAuthToken();
  }

  /** The access token; fails with `NoAuthTokenError` when none is stored. An empty text counts as none. */
  async getAuthenticateToken(): Promise<string> {
    const token = await this.readToken();
    if (!token) throw new NoAuthTokenError();
    return token;
  }

  async saveRole(role: string): Promise<void> {
    await this.storage.setRole(role);
  }

  async getUserRole(): Promise<string | undefined> {
    return this.storage.getRole();
  }

  /** Forgets token and role. Every step runs even when one fails, so no part of the session survives a bad delete. */
  async clearAuth(): Promise<void> {
    this.token = undefined;
    await runEvery([
      () => this.secure.delete(SecureKeys.authToken),
      () => this.storage.clearLegacyAuthToken(),
      () => this.storage.clearRole(),
    ]);
  }

  private async readToken(): Promise<string | undefined> {
    if (this.token) return this.token;
    const stored = await this.secure.read(SecureKeys.authToken);
    if (stored) {
      this.token = stored;
      return stored;
    }
    const legacy = await this.storage.consumeLegacyAuthToken();
    if (!legacy) return undefined;
    this.token = legacy;
    try {
      await this.secure.write(SecureKeys.authToken, legacy);
    } catch {
      // The preference is already gone; the session holds for this run from memory and the next sign-in stores it.
    }
    return legacy;
  }
}
