import { type JsonMapPlace, readOrderedJson, withMapsAt } from '@/core/utils/orderedJson';

import type { ApiResponse } from './ClientError';

/**
 * A response's JSON body with the objects at `mapsAt` as `Map`s in the order the server wrote them (see
 * `readOrderedJson` for the form of a place). Throws when the body is not JSON, like a parser refusing a shape.
 * A response without its text (a fake in a test) is read from `data`, in `JSON.parse`'s key order.
 */
export function readOrderedBody(response: ApiResponse, mapsAt: readonly JsonMapPlace[]): unknown {
  if (response.bodyText === undefined) return withMapsAt(response.data, mapsAt);
  return readOrderedJson(response.bodyText, mapsAt);
}
