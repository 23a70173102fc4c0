import type { ResultData } from '@/features/tests/domain/definitions/resultData';

/*
 * Readers of a result-data map that never fail: a stored map may come from an older build or another client, so a
 * value of an unexpected type reads as absent rather than breaking the screen that shows it.
 */

/** A text value; anything else is the empty text. */
export function readText(data: ResultData, key: string): string {
  const value = data.get(key);
  return typeof value === 'string' ? value : '';
}

/** A list of letters; a value that is not a list is empty and elements that are not texts are left out. */
export function readLetters(data: ResultData, key: string): string[] {
  const value = data.get(key);
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** A score as an integer: a number truncated toward zero; anything else counts 0. */
export function readScore(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
}

/** The entries of an object value (a Map, or a plain object from JSON), in its order; anything else has none. */
export function readEntries(data: ResultData, key: string): [string, unknown][] {
  const value = data.get(key);
  if (value instanceof Map) return [...(value as Map<unknown, unknown>).entries()].map(([k, v]) => [String(k), v]);
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return Object.entries(value);
  return [];
}

/** "scores" as (letter, integer score) pairs, highest first; the sort is stable, so ties keep the map's order. */
export function rankedScores(data: ResultData): [string, number][] {
  return readEntries(data, 'scores')
    .map(([letter, value]): [string, number] => [letter, readScore(value)])
    .sort((a, b) => b[1] - a[1]);
}

/** One letter's integer score from "scores"; a letter that is missing counts 0. */
export function scoreOf(data: ResultData, letter: string): number {
  const entry = readEntries(data, 'scores').find(([key]) => key === letter);
  return entry ? readScore(entry[1]) : 0;
}
