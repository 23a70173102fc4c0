import { type Node, parseTree } from 'jsonc-parser';

/**
 * JSON whose keyed maps keep the order they have in the text.
 *
 * `JSON.parse` puts integer-like keys ("2", "10") before all others and in numeric order, wherever they stand in
 * the text, so an exam's questions keyed by id, or answer and dimension maps, come out in the wrong order. Here the
 * objects at chosen places become `Map`s whose entries are in source order; everything else is what `JSON.parse`
 * gives. The writer puts a `Map` back as an object in its own entry order.
 *
 * A place is a path of keys in JSON Pointer form, with "*" standing for any array element or object member:
 * "/questions" (the root's "questions"), "/items/*\/answers" (the "answers" of every element of "items"), "" (the
 * root itself). Only objects found there become `Map`s; a place that holds anything else is left as it is.
 */
export type JsonMapPlace = string;

const ANY = '*';

function segmentsOf(place: JsonMapPlace): readonly string[] {
  if (place === '') return [];
  if (!place.startsWith('/')) throw new Error(`A JSON map place starts with "/": ${place}`);
  return place
    .slice(1)
    .split('/')
    .map((segment) => segment.replace(/~1/g, '/').replace(/~0/g, '~'));
}

/** Which of the places a path (from the root) is, and whether any place lies deeper below it. */
class Places {
  private readonly patterns: readonly (readonly string[])[];

  constructor(places: readonly JsonMapPlace[]) {
    this.patterns = places.map(segmentsOf);
  }

  isMap(path: readonly string[]): boolean {
    return this.patterns.some((p) => p.length === path.length && p.every((s, i) => s === ANY || s === path[i]));
  }

  /** False when no place starts with this path: the subtree can be copied as `JSON.parse` would give it. */
  leadsBelow(path: readonly string[]): boolean {
    return this.patterns.some((p) => p.length > path.length && path.every((s, i) => p[i] === ANY || p[i] === s));
  }
}

/**
 * Parses JSON text (strictly, as `JSON.parse` does: a syntax error throws) and gives the objects at `mapsAt` as
 * `Map`s in source order. A duplicated key keeps its first place and its last value, as `JSON.parse` does.
 */
export function readOrderedJson(text: string, mapsAt: readonly JsonMapPlace[]): unknown {
  const plain: unknown = JSON.parse(text);
  if (mapsAt.length === 0) return plain;
  const places = new Places(mapsAt);
  const root = parseTree(text, undefined, { disallowComments: true, allowTrailingComma: false });
  if (!root) return plain;
  return fromNode(root, plain, [], places);
}

/**
 * `plain` is the same value as parsed by `JSON.parse`: subtrees without a place below them are taken from it as
 * they are, and only the paths leading to a place are rebuilt from the source tree.
 */
function fromNode(node: Node, plain: unknown, path: string[], places: Places): unknown {
  if (node.type === 'array') {
    if (!places.leadsBelow(path)) return plain;
    const items = plain as unknown[];
    return (node.children ?? []).map((child, i) => fromNode(child, items[i], [...path, String(i)], places));
  }
  if (node.type !== 'object') return plain;
  const asMap = places.isMap(path);
  if (!asMap && !places.leadsBelow(path)) return plain;
  const source = plain as Record<string, unknown>;
  const entries = new Map<string, unknown>();
  for (const property of node.children ?? []) {
    const [keyNode, valueNode] = property.children ?? [];
    if (!keyNode || !valueNode) continue;
    const key = keyNode.value as string;
    // The last duplicate's value (what JSON.parse kept) at the first duplicate's place.
    const value = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
    entries.set(key, fromNode(valueNode, value, [...path, key], places));
  }
  // fromEntries defines own properties, so a "__proto__" key stays a plain member as with JSON.parse.
  return asMap ? entries : Object.fromEntries(entries);
}

/**
 * The same `Map`s for a value that was already parsed (a test's fake answer, a stored draft): the objects at
 * `mapsAt` become `Map`s in their own key order, which is `JSON.parse`'s and not the text's. Prefer
 * `readOrderedJson` wherever the text exists.
 */
export function withMapsAt(value: unknown, mapsAt: readonly JsonMapPlace[]): unknown {
  if (mapsAt.length === 0) return value;
  return rebuild(value, [], new Places(mapsAt));
}

function rebuild(value: unknown, path: string[], places: Places): unknown {
  if (Array.isArray(value)) {
    return places.leadsBelow(path) ? value.map((item, i) => rebuild(item, [...path, String(i)], places)) : value;
  }
  if (value === null || typeof value !== 'object' || value instanceof Map) return value;
  const asMap = places.isMap(path);
  if (!asMap && !places.leadsBelow(path)) return value;
  const entries = new Map<string, unknown>();
  for (const [key, member] of Object.entries(value)) entries.set(key, rebuild(member, [...path, key], places));
  return asMap ? entries : Object.fromEntries(entries);
}

/**
 * `JSON.stringify` for values that may hold `Map`s: a `Map` is written as an object with its entries in the
 * map's order (keys as text). Everything else follows `JSON.stringify`: `toJSON` is used (dates), members that are
 * undefined or functions are left out of objects and written as null in arrays, and non-finite numbers are null.
 */
export function writeOrderedJson(value: unknown): string {
  const text = write(value, '');
  if (text === undefined) throw new TypeError('The value has no JSON form');
  return text;
}

function write(value: unknown, key: string): string | undefined {
  let current = value;
  if (current !== null && typeof current === 'object' && typeof (current as { toJSON?: unknown }).toJSON === 'function') {
    current = (current as { toJSON: (key: string) => unknown }).toJSON(key);
  }
  if (current === null) return 'null';
  switch (typeof current) {
    case 'string':
    case 'boolean':
      return JSON.stringify(current);
    case 'number':
      return Number.isFinite(current) ? JSON.stringify(current) : 'null';
    case 'bigint':
      throw new TypeError('A bigint has no JSON form');
    case 'object':
      break;
    default:
      return undefined;
  }
  if (Array.isArray(current)) {
    return `[${current.map((item, i) => write(item, String(i)) ?? 'null').join(',')}]`;
  }
  const members =
    current instanceof Map ? [...current.entries()].map(([k, v]) => [String(k), v] as const) : Object.entries(current);
  const parts: string[] = [];
  for (const [name, member] of members) {
    const written = write(member, name);
    if (written !== undefined) parts.push(`${JSON.stringify(name)}:${written}`);
  }
  return `{${parts.join(',')}}`;
}
