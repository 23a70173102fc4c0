/*
 * Turns a location text into the route entries it stands for, comparing path segments and keeping
 * no state. matchLocation normalises the text and tries the entries in order; stackFor starts from
 * that match and climbs the parent names, building each parent's location from the leaf's
 * parameters. Matching decodes parameters and fillPattern encodes them again, so the two must
 * change together.
 */
import type { RouteEntry } from './RouteEntry';

export interface RouteMatch {
  readonly entry: RouteEntry;
  readonly location: string;
  readonly pathParameters: Record<string, string>;
}

/** The path part of a location, without query, fragment or a trailing slash. */
export function normaliseLocation(location: string): string {
  // For example '/a/b/?x=1#y' becomes '/a/b', 'a' becomes '/a', and both '' and '///' become '/'.
  const path = location.split(/[?#]/)[0] ?? '';
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  const trimmed = withSlash.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/').filter(Boolean);
  const got = path.split('/').filter(Boolean);
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const segment = want[i] as string;
    const actual = got[i] as string;
    if (segment.startsWith(':')) {
      try {
        // A malformed percent escape makes decodeURIComponent throw; that counts as no match, so
        // the search moves on to the next entry.
        params[segment.slice(1)] = decodeURIComponent(actual);
      } catch {
        return undefined;
      }
    } else if (segment !== actual) {
      return undefined;
    }
  }
  return params;
}

/** The location of a pattern with its parameters filled in (encoded). */
export function fillPattern(pattern: string, pathParameters: Readonly<Record<string, string>> = {}): string {
  const filled = pattern.replace(/:([A-Za-z_]+)/g, (_m, name: string) => {
    const value = pathParameters[name];
    if (value === undefined) throw new Error(`Missing path parameter "${name}" for ${pattern}`);
    return encodeURIComponent(value);
  });
  return filled || '/';
}

/** The first entry, in declaration order, whose pattern matches the location. */
export function matchLocation(entries: readonly RouteEntry[], location: string): RouteMatch | undefined {
  const path = normaliseLocation(location);
  for (const entry of entries) {
    const pathParameters = matchPattern(entry.path, path);
    if (pathParameters) return { entry, location: path, pathParameters };
  }
  return undefined;
}

/** The pages a go to this location stacks: the parents' (outermost first), then the location's own. */
export function stackFor(entries: readonly RouteEntry[], location: string): RouteMatch[] | undefined {
  const leaf = matchLocation(entries, location);
  if (!leaf) return undefined;
  const chain: RouteMatch[] = [leaf];
  let parentName = leaf.entry.parent;
  // The climb ends at an entry without a parent or at a name the table lacks, so parent links must
  // not form a circle.
  while (parentName) {
    const parent = entries.find((e) => e.name === parentName);
    if (!parent) break;
    const pathParameters: Record<string, string> = {};
    for (const key of parent.path.match(/:([A-Za-z_]+)/g) ?? []) {
      const name = key.slice(1);
      // A parameter the leaf does not have becomes an empty text, which keeps fillPattern from
      // throwing.
      pathParameters[name] = leaf.pathParameters[name] ?? '';
    }
    chain.unshift({ entry: parent, location: fillPattern(parent.path, pathParameters), pathParameters });
    parentName = parent.parent;
  }
  return chain;
}
