import type { AppFailure } from './failures';

/** The two-sided outcome of every repository operation: a failure or a value, never a throw. */
export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: AppFailure };

export const success = <T>(value: T): Result<T> => ({ ok: true, value });
export const failure = <T = never>(f: AppFailure): Result<T> => ({ ok: false, failure: f });

export function fold<T, R>(result: Result<T>, onFailure: (f: AppFailure) => R, onValue: (value: T) => R): R {
  return result.ok ? onValue(result.value) : onFailure(result.failure);
}
