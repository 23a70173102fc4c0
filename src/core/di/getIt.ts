/**
 * The process-wide service registry: eager singletons, lazy singletons and factories, looked up by a class token.
 * Abstract classes serve as tokens too, so a repository can be bound under its abstract type.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a token is any class, abstract or not, whatever its constructor takes
export type Token<T> = abstract new (...args: any[]) => T;

type Entry<T> =
  | { kind: 'eager'; instance: T }
  | { kind: 'lazy'; factory: () => T; instance?: T; made: boolean }
  | { kind: 'factory'; factory: () => T };

export class ServiceRegistry {
  private readonly entries = new Map<Token<unknown>, Entry<unknown>>();

  registerSingleton<T>(token: Token<T>, instance: T): T {
    this.assertFree(token);
    this.entries.set(token, { kind: 'eager', instance });
    return instance;
  }

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.assertFree(token);
    this.entries.set(token, { kind: 'lazy', factory, made: false });
  }

  registerFactory<T>(token: Token<T>, factory: () => T): void {
    this.assertFree(token);
    this.entries.set(token, { kind: 'factory', factory });
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) throw new Error(`Nothing is registered for ${token.name}`);
    switch (entry.kind) {
      case 'eager':
        return entry.instance;
      case 'lazy':
        if (!entry.made) {
          entry.instance = entry.factory();
          entry.made = true;
        }
        return entry.instance as T;
      case 'factory':
        return entry.factory();
    }
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token);
  }

  /** Whether a lazy singleton has been built yet; eager ones always have. */
  isConstructed<T>(token: Token<T>): boolean {
    const entry = this.entries.get(token);
    if (!entry) return false;
    if (entry.kind === 'eager') return true;
    return entry.kind === 'lazy' && entry.made;
  }

  /** The tokens in the order they were registered. */
  registeredTokens(): Token<unknown>[] {
    return [...this.entries.keys()];
  }

  /** Tests only: forget every entry. */
  reset(): void {
    this.entries.clear();
  }

  private assertFree(token: Token<unknown>): void {
    if (this.entries.has(token)) throw new Error(`${token.name} is already registered`);
  }
}

export const getIt = new ServiceRegistry();
