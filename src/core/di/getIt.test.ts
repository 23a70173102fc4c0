/*
 * Checks how the registry resolves its three kinds of entry, what it refuses and what a reset
 * forgets. The abstract Repo is the token and RepoImpl the object behind it, while Holder needs a
 * Repo and so makes its factory look back into the registry. Each test builds its own
 * ServiceRegistry, leaving the shared getIt alone.
 */
import { ServiceRegistry } from './getIt';

abstract class Repo {
  abstract name(): string;
}
class RepoImpl extends Repo {
  name(): string {
    return 'impl';
  }
}
class Holder {
  constructor(readonly repo: Repo) {}
}

describe('ServiceRegistry', () => {
  it('gives the eager instance, one lazy instance and a new factory instance per lookup', () => {
    const registry = new ServiceRegistry();
    let made = 0;
    registry.registerLazySingleton(Repo, () => {
      made += 1;
      return new RepoImpl();
    });
    registry.registerFactory(Holder, () => new Holder(registry.get(Repo)));
    expect(made).toBe(0);
    expect(registry.isConstructed(Repo)).toBe(false);

    const a = registry.get(Holder);
    const b = registry.get(Holder);
    expect(a).not.toBe(b);
    // Two lookups ran the Holder factory twice, but both got the one lazy Repo, so made stays at
    // 1.
    expect(a.repo).toBe(b.repo);
    expect(made).toBe(1);
    expect(registry.get(Repo).name()).toBe('impl');
  });

  it('lets a factory name an entry registered after it', () => {
    const registry = new ServiceRegistry();
    // The factory body runs at lookup, so Repo need only exist by then.
    registry.registerFactory(Holder, () => new Holder(registry.get(Repo)));
    registry.registerSingleton(Repo, new RepoImpl());
    expect(registry.get(Holder).repo).toBeInstanceOf(RepoImpl);
  });

  it('refuses a second registration and a lookup of nothing, and forgets all on reset', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(Repo, new RepoImpl());
    expect(() => registry.registerSingleton(Repo, new RepoImpl())).toThrow('already registered');
    expect(() => registry.get(Holder)).toThrow('Nothing is registered for Holder');
    expect(registry.registeredTokens()).toEqual([Repo]);
    registry.reset();
    expect(registry.isRegistered(Repo)).toBe(false);
  });
});
