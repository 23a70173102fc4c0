import { isJsonObject, type JsonObject } from '@/core/models/jsonFields';

/**
 * Readers for the parent answers beside the shared ones: a missing key or null is absent, a value of another type
 * makes the whole answer unreadable.
 */

/** Any JSON number. */
export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

/** A list of any JSON values, kept as they are. */
export function optionalList(json: JsonObject, key: string): readonly unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

/**
 * A keyed map whose order is the server's. The data source reads these places in source order, so they arrive as
 * `Map`s; a plain object (only from a caller that did not) is taken in its own key order.
 */
export function optionalKeyedMap(json: JsonObject, key: string): ReadonlyMap<string, unknown> | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (value instanceof Map) return value as ReadonlyMap<string, unknown>;
  if (isJsonObject(value)) return new Map(Object.entries(value));
  throw new TypeError(`"${key}" is not an object`);
}

/** Every value must be a JSON number. */
export function numbersOf(map: ReadonlyMap<string, unknown>, what: string): Map<string, number> {
  const numbers = new Map<string, number>();
  for (const [key, value] of map) {
    if (typeof value !== 'number') throw new TypeError(`${what} "${key}" is not a number`);
    numbers.set(key, value);
  }
  return numbers;
}
