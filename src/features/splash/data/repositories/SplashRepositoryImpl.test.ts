/*
 * Checks `resolveAuthStatus` from both sides: what remains in the stored session afterwards and
 * which result the caller receives. Each test builds the repository from an in-memory session and
 * a remote whose single answer is fixed beforehand. The expected rule is that a lost connection
 * keeps the session, whereas a rejected or unusable answer clears it.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { NetworkException, ServerException } from '@/core/error/exceptions';
import { ApiFailure, NetworkFailure, UnknownFailure } from '@/core/error/failures';
import { AuthResponse } from '@/core/models/AuthResponse';

import type { SplashRemoteDataSource } from '@/features/splash/data/datasources/SplashRemoteDataSource';
import type { SessionStore } from '@/features/splash/domain/entities/SessionStore';

import { SplashRepositoryImpl } from './SplashRepositoryImpl';

/** An in-memory session whose reads can be made to fail. */
function session(stored: { token?: string; role?: string; failRead?: boolean }) {
  // A copy, so the table rows are not modified; the `api` functions below change this object, and
  // tests read it afterwards.
  const store = { ...stored, cleared: false };
  const api: SessionStore = {
    // A missing or empty token rejects, just like a failing read, instead of resolving to
    // undefined.
    getAuthenticateToken: () =>
      store.failRead || !store.token ? Promise.reject(new Error('no token')) : Promise.resolve(store.token),
    getUserRole: () => Promise.resolve(store.role),
    // `void` discards the assigned value so that the promise resolves to undefined.
    authenticate: (token) => Promise.resolve(void (store.token = token)),
    saveRole: (role) => Promise.resolve(void (store.role = role)),
    clearAuth: () => Promise.resolve(void Object.assign(store, { token: undefined, role: undefined, cleared: true })),
  };
  return { store, api };
}

/**
 * Builds a remote with one fixed outcome: errors and exceptions become rejections, and a plain
 * object goes through the real `AuthResponse.fromJson`, as a server body would. The mock is also
 * returned by itself so that a test can check whether it was called.
 */
const remoteAnswering = (outcome: object | Error | ServerException | NetworkException) => {
  const checkToken = jest.fn(() =>
    outcome instanceof ServerException || outcome instanceof NetworkException || outcome instanceof Error
      ? Promise.reject(outcome)
      : Promise.resolve(AuthResponse.fromJson(outcome)),
  );
  // Cast because only `checkToken` is supplied.
  return { remote: { checkToken } as unknown as SplashRemoteDataSource, checkToken };
};

describe('SplashRepositoryImpl.resolveAuthStatus', () => {
  // Each row gives the stored session, the remote's outcome and the session expected afterwards.
  // With role "parent" stored and an answer of only `{ token: 'new' }`, the token is replaced and
  // the role stays. Of the rows where the call rejects, only the network one leaves the token and
  // role in place.
  it.each<[string, { token?: string; role?: string }, object | Error, { token?: string; role?: string; cleared: boolean }]>([
    ['a fresh token and role replace the stored ones', { token: 'old', role: 'student' }, { token: 'new', role: 'parent' }, { token: 'new', role: 'parent', cleared: false }],
    ['an answer without a role keeps the stored role', { token: 'old', role: 'parent' }, { token: 'new' }, { token: 'new', role: 'parent', cleared: false }],
    ['no role anywhere stores none', { token: 'old' }, { token: 'new' }, { token: 'new', role: undefined, cleared: false }],
    ['an answer with an empty token clears the session', { token: 'old', role: 'student' }, { token: '' }, { token: undefined, role: undefined, cleared: true }],
    ['a 401 clears the session', { token: 'old', role: 'student' }, new ServerException({ statusCode: 401 }), { token: undefined, role: undefined, cleared: true }],
    ['an unreadable answer clears the session', { token: 'old' }, new TypeError('not an object'), { token: undefined, role: undefined, cleared: true }],
    ['no network keeps the session untouched', { token: 'old', role: 'parent' }, new NetworkException(), { token: 'old', role: 'parent', cleared: false }],
  ])('%s', async (_name, stored, outcome, after) => {
    const { store, api } = session(stored);
    await new SplashRepositoryImpl(api, remoteAnswering(outcome).remote).resolveAuthStatus();
    expect({ token: store.token, role: store.role, cleared: store.cleared }).toEqual(after);
  });

  // These rows look only at the returned value. The 401 row also carries the code `invalid_token`,
  // which must come out as `ApiErrorCode.invalidToken`; the leading `!r.ok` is needed to narrow
  // the type before `failure` is read.
  it.each<[string, object | Error, (result: Awaited<ReturnType<SplashRepositoryImpl['resolveAuthStatus']>>) => void]>([
    ['success gives the token and role', { token: 'new', role: 'parent' }, (r) => expect(r).toEqual({ ok: true, value: expect.objectContaining({ token: 'new', role: 'parent' }) })],
    ['no network gives a network failure', new NetworkException(), (r) => expect(r).toEqual({ ok: false, failure: NetworkFailure.instance })],
    ['an error status gives its mapped failure', new ServerException({ statusCode: 401, code: 'invalid_token' }), (r) => expect(!r.ok && (r.failure as ApiFailure).code).toBe(ApiErrorCode.invalidToken)],
    ['anything else gives an unknown failure', new TypeError('boom'), (r) => expect(r).toEqual({ ok: false, failure: UnknownFailure.instance })],
  ])('%s', async (_name, outcome, check) => {
    const { api } = session({ token: 'old' });
    check(await new SplashRepositoryImpl(api, remoteAnswering(outcome).remote).resolveAuthStatus());
  });

  // In the second row a token is stored but cannot be read, and the outcome must match having none
  // at all.
  it.each([
    ['no stored token', { token: undefined }],
    ['a token read that fails', { token: 'old', failRead: true }],
  ])('%s sends no request and clears the session', async (_name, stored) => {
    const { store, api } = session(stored);
    // The remote would answer with a valid token, so a request sent by mistake would change the
    // result as well as the call count.
    const { remote, checkToken } = remoteAnswering({ token: 'x' });
    const result = await new SplashRepositoryImpl(api, remote).resolveAuthStatus();
    expect(checkToken).not.toHaveBeenCalled();
    expect(result).toEqual({ ok: false, failure: UnknownFailure.instance });
    expect(store.cleared).toBe(true);
    // False only if the result is a failure and that failure is not an `ApiFailure`, so it cannot
    // be taken for a server's answer.
    expect(result.ok || result.failure instanceof ApiFailure).toBe(false);
  });
});
