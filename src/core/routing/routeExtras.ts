/** Where the web build keeps the extras of the pages in the stack, so a reload finds them again. */
export interface RouteExtrasStore {
  save(location: string, snapshot: unknown): void;
  load(location: string): unknown;
  /** Forgets every location but these (the pages still in the stack). */
  keepOnly(locations: ReadonlySet<string>): void;
}

/** A store that keeps nothing: a device never reloads a page from its address. */
export const noExtrasStore: RouteExtrasStore = {
  save: () => undefined,
  load: () => undefined,
  keepOnly: () => undefined,
};

/** Kept in memory (tests, and the web build when the browser refuses storage). */
export class MemoryRouteExtrasStore implements RouteExtrasStore {
  private readonly entries = new Map<string, string>();

  save(location: string, snapshot: unknown): void {
    this.entries.set(location, JSON.stringify(snapshot));
  }

  load(location: string): unknown {
    const raw = this.entries.get(location);
    return raw === undefined ? undefined : (JSON.parse(raw) as unknown);
  }

  keepOnly(locations: ReadonlySet<string>): void {
    for (const key of [...this.entries.keys()]) if (!locations.has(key)) this.entries.delete(key);
  }
}

const TOKEN_KEY = /token/i;

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of an extra that survives a reload, or undefined when it cannot be one: texts, numbers, flags, arrays
 * and plain records of those (a class instance only when the route can revive it, as its own fields). A record
 * with a key that names a token is never kept: a session secret does not belong in the browser's storage.
 */
export function extraSnapshot(extra: unknown, revivable: boolean): unknown {
  const copy = (value: unknown, top: boolean): unknown => {
    if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (Array.isArray(value)) {
      const items = value.map((item) => copy(item, false));
      return items.includes(undefined) ? undefined : items;
    }
    if (typeof value !== 'object') return undefined;
    if (!isPlainRecord(value) && !(top && revivable)) return undefined;
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (TOKEN_KEY.test(key)) return undefined;
      const kept = copy(field, false);
      if (kept === undefined) return undefined;
      out[key] = kept;
    }
    return out;
  };
  return extra === undefined ? undefined : copy(extra, true);
}
