import type { ResultData } from '@/features/tests/domain/definitions/resultData';

/** Where a body's result-data maps lie, relative to the object that holds "result_data". */
export const resultDataPlaces = (holder: string) => [`${holder}/result_data`, `${holder}/result_data/*`];

/**
 * A "result_data" value as a map, or undefined when it is not a JSON object. The data source reads the body in
 * source order, so it arrives as a Map; a plain object (read without order) is taken in its own order.
 */
export function readResultData(value: unknown): ResultData | undefined {
  if (value instanceof Map) return value as ResultData;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return new Map(Object.entries(value));
  return undefined;
}
