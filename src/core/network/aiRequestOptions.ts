import type { RequestOptions } from './ClientError';

/** The calls that make the server run an AI step wait longer for their answer. */
export const aiRequestOptions: RequestOptions = Object.freeze({
  receiveTimeout: 180_000,
  sendTimeout: 30_000,
});
