/** What the splash gate needs of the stored session (the registry's AuthService). */
export interface SessionStore {
  /** Fails when no token is stored. */
  getAuthenticateToken(): Promise<string>;
  getUserRole(): Promise<string | null | undefined>;
  authenticate(token: string): Promise<void>;
  saveRole(role: string): Promise<void>;
  clearAuth(): Promise<void>;
}
