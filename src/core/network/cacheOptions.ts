import type { RequestOptions } from './ClientError';

/** The `extra` flag that makes the response cache neither answer nor store a request. */
export const BYPASS_RESPONSE_CACHE = 'bypassResponseCache';

/** Per-request options of calls whose answer must always come fresh from the server (update check, media signing). */
export const bypassResponseCache: RequestOptions = Object.freeze({ extra: Object.freeze({ [BYPASS_RESPONSE_CACHE]: true }) });
