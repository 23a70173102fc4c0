import { randomBytes } from 'node:crypto';

import { seedUsers, type User } from './seed';

/** Everything the server remembers; reset to the seed by the control surface. */
export class ServerState {
  users: User[] = [];
  /** token → user id */
  readonly tokens = new Map<string, string>();
  /** token → when it stops being accepted (milliseconds since 1970). */
  private readonly tokenExpiry = new Map<string, number>();
  /** The build number below which the app must update (0: never). */
  minimumVersionCode = 0;
  latestVersionName = '2.0.0';
  /** Request counters per "METHOD /path", for tests that assert what reached the server. */
  readonly hits = new Map<string, number>();
  /** Free slots for feature modules (OTP sessions, media, …). */
  readonly extensions = new Map<string, unknown>();

  /**
   * @param seedTokens whether the seed accounts' fixed tokens are valid. Only the test control surface turns them
   * on: a token that works on every run is a built-in credential, so the demo signs in through the code like anyone.
   */
  constructor(
    private readonly seedTokens = false,
    /** How long an issued token is accepted. */
    readonly tokenLifetimeSeconds = 30 * 24 * 3600,
  ) {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers();
    this.tokens.clear();
    this.tokenExpiry.clear();
    this.hits.clear();
    this.extensions.clear();
    this.minimumVersionCode = 0;
    if (this.seedTokens) for (const user of this.users) if (user.seedToken) this.tokens.set(user.seedToken, user.id);
  }

  issueToken(user: User): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, user.id);
    this.tokenExpiry.set(token, Date.now() + this.tokenLifetimeSeconds * 1000);
    return token;
  }

  /** The token's user while the token is valid; an expired token is forgotten and gives none. */
  userForToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    if (id === undefined) return undefined;
    const expiresAt = this.tokenExpiry.get(token);
    if (expiresAt !== undefined && Date.now() >= expiresAt) {
      this.tokens.delete(token);
      this.tokenExpiry.delete(token);
      return undefined;
    }
    return this.users.find((u) => u.id === id);
  }

  /** A feature's own slice of state, created on first use and dropped on reset. */
  slice<T>(name: string, create: () => T): T {
    if (!this.extensions.has(name)) this.extensions.set(name, create());
    return this.extensions.get(name) as T;
  }
}
