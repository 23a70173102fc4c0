import { millisFromMicros, parseHttpDate } from '@/core/cache/cacheInstant';

import type { ApiResponse } from './ClientError';

/**
 * An HTTP Date has whole seconds and the answer spends a moment on the way, so a smaller difference between the
 * server's clock and the device's is noise, not a clock set wrong.
 */
export const SERVER_CLOCK_TOLERANCE_MS = 2000;

/**
 * How far the server's clock is ahead of the device's (negative: behind), from the Date header of an answer that
 * just arrived: 0 when it carries none, when it came from the response cache (a stored Date is old), or when the
 * difference lies within the tolerance. Add it to the device's clock to read the server's present.
 */
export function serverClockOffsetMs(response: ApiResponse, receivedAtMs: number = Date.now()): number {
  if (response.fromCache) return 0;
  const date = parseHttpDate(response.headers.date);
  if (date === undefined) return 0;
  const offset = millisFromMicros(date) - receivedAtMs;
  return Math.abs(offset) <= SERVER_CLOCK_TOLERANCE_MS ? 0 : offset;
}
