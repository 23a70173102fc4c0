import { randomBytes } from 'node:crypto';

import { seedUsers, type User } from './seed';

/** Everything the server remembers; reset to the seed by the control surface. */
export class ServerState {
  users: User[] = [];
  /** token → user id */
  readonly tokens = new Map<string, string>();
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
  constructor(private readonly seedTokens = false) {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers();
    this.tokens.clear();
    this.hits.clear();
    this.extensions.clear();
    this.minimumVersionCode = 0;
    if (this.seedTokens) for (const user of this.users) if (user.seedToken) this.tokens.set(user.seedToken, user.id);
  }

  issueToken(user: User): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, user.id);
    return token;
  }

  userForToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  /** A feature's own slice of state, created on first use and dropped on reset. */
  slice<T>(name: string, create: () => T): T {
    if (!this.extensions.has(name)) this.extensions.set(name, create());
    return this.extensions.get(name) as T;
  }
}
