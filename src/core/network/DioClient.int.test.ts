/** @jest-environment node */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, NetworkFailure } from '@/core/error/failures';
import { guard } from '@/core/error/guard';
import type { Result } from '@/core/error/Result';

import { type LocalApi, startLocalApi } from '@local-api/server';

import { AuthRouteActions } from './AuthRouteActions';
import { ClientError } from './ClientError';
import { DioClient } from './DioClient';
import { remoteCall } from './remoteCall';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('DioClient against local-api', () => {
  let api: LocalApi;
  let token: string | undefined;
  // Replaced with a fresh object before each test, so assertions read the current test's counts.
  let counts: { logouts: number; logins: number; denials: number };
  // Read when the logout step runs, not when the client is built, so a test may still raise it
  // after `beforeEach`.
  let logoutDelayMs: number;
  let dio: DioClient;

  beforeAll(async () => {
    api = await startLocalApi({ enableControl: true });
  });
  // The settings below give no `unauthorizedQuietMs`, so the client uses its 2000 ms default; 2100
  // ms outlasts that.
  afterAll(async () => {
    // Let the last quiet period run out so no timer outlives the test file.
    await sleep(2100);
    await api.close();
  });

  // A new client per test matters as much as the reset server state: the flag that mutes repeated
  // 401s lives in the client, and a shared one would still ignore 401s for 2 s after an earlier
  // test's logout.
  beforeEach(() => {
    api.state.reset();
    api.faults.clear();
    token = undefined;
    logoutDelayMs = 0;
    // Each test counts on its own object: a handling started by an earlier test may still finish later.
    const mine = (counts = { logouts: 0, logins: 0, denials: 0 });
    const actions = new AuthRouteActions();
    actions.configure({ navigateToLogin: () => (mine.logins += 1), notifyAccessDenied: () => (mine.denials += 1) });
    dio = new DioClient(
      actions,
      { getAuthenticateToken: () => Promise.resolve(token) },
      null,
      {
        // Counts before waiting, so a logout shows up in `logouts` even while it is still pending.
        performLogout: async () => {
          mine.logouts += 1;
          await sleep(logoutDelayMs);
        },
      },
      { apiBaseUrl: `${api.url}/api/v1/` },
    );
  });

  /** A GET through the standard data-source rules and the repository guard, as features do it. */
  const getMe = (): Promise<Result<unknown>> => guard(() => remoteCall(() => dio.client.get('/me'), (data) => data));
  // Gives undefined both for a success and for a failure that is not an `ApiFailure`, so comparing
  // with an expected code fails in either case.
  const codeOf = (result: Result<unknown>) => (!result.ok && result.failure instanceof ApiFailure ? result.failure.code : undefined);

  it('sends no Authorization without a token and "Bearer <token>" once one is stored, on "/auth/" paths too', async () => {
    expect(codeOf(await getMe())).toBe(ApiErrorCode.missingToken);
    // The token source reads this variable on each request, so the same client picks up the new
    // value on its next call.
    token = 'seed-student-token';
    const me = await getMe();
    expect(me.ok && me.value).toMatchObject({ id: 'u-student-1' });
    const check = await dio.client.post<{ role: string }>('/auth/check-token');
    expect(check.data.role).toBe('student');
  });

  it('answers a burst of 401s with one logout and one navigation, every request still failing with its code', async () => {
    token = 'revoked';
    // Keeps the logout step pending while the other 401s come in. The client sets its flag before
    // awaiting the logout, so the second and third 401 return early instead of starting their own.
    logoutDelayMs = 50;
    const results = await Promise.all([getMe(), getMe(), getMe()]);
    expect(results.map(codeOf)).toEqual([ApiErrorCode.invalidToken, ApiErrorCode.invalidToken, ApiErrorCode.invalidToken]);
    // The requests reject without waiting for the logout, and navigation follows only after its 50
    // ms, so the counts are read after 100 ms.
    await sleep(100);
    expect([counts.logouts, counts.logins]).toEqual([1, 1]);
  });

  it('keeps the session-expired exception inside the rejected client error', async () => {
    token = 'revoked';
    // Calls the client directly, without `remoteCall` and `guard`, because those turn the error
    // into a failure and the `ClientError` would no longer be visible.
    const error: unknown = await dio.client.get('/me').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientError);
    expect((error as ClientError).response?.status).toBe(401);
    expect(String((error as ClientError).error)).toBe('SessionExpiredException');
  });

  it('never logs out for a 401 on an "/auth/" path', async () => {
    token = 'revoked';
    const result = await guard(() => remoteCall(() => dio.client.post('/auth/check-token'), (d) => d));
    expect(codeOf(result)).toBe(ApiErrorCode.invalidToken);
    // Handling a 401 runs detached from the request, so a wrongly started logout gets a moment to
    // reach navigation before the zeros are checked.
    await sleep(20);
    expect([counts.logouts, counts.logins]).toEqual([0, 0]);
  });

  // The first 401 ends its logout almost at once, so the quiet period lasts until about 2000 ms.
  // The second, near 1000 ms, is ignored and does not extend it. The third, near 3000 ms, is
  // handled again. The sleeps alone take over 3 s, hence the longer test limit.
  it('stays quiet for 2 s after the logout step ended, then handles a new 401', async () => {
    token = 'revoked';
    await getMe();
    await sleep(1000);
    await getMe();
    expect(counts.logouts).toBe(1);
    await sleep(2000);
    await getMe();
    await sleep(20);
    expect([counts.logouts, counts.logins]).toEqual([2, 2]);
  }, 10_000);

  // Columns are the label, the 403 body, the expected number of access-denied messages and the
  // expected code. The client tests the code for truthiness, so an empty string counts as no code,
  // just like a missing body.
  it.each([
    ['with a code: no access-denied message, the code is kept', { error: { code: 'not_parent', message: 'فقط والد' } }, 0, ApiErrorCode.notParent],
    ['with an empty body: the access-denied message', undefined, 1, ApiErrorCode.httpError],
    ['with an empty code: the access-denied message', { error: { code: '' } }, 1, ApiErrorCode.httpError],
  ])('403 %s', async (_label, body, expectedDenials, expectedCode) => {
    token = 'seed-student-token';
    api.faults.set({ path: '/me', status: 403, body });
    const result = await getMe();
    expect(codeOf(result)).toBe(expectedCode);
    expect(counts.denials).toBe(expectedDenials);
  });

  it('turns a receive time-out into a network failure', async () => {
    token = 'seed-student-token';
    api.faults.set({ path: '/me', delayMs: 600 });
    // The per-call limit replaces the client's 15 s. A GET has no body, so its receive timer
    // starts at once and fires at 150 ms, well before the 600 ms answer.
    const result = await guard(() => remoteCall(() => dio.client.get('/me', { options: { receiveTimeout: 150 } }), (d) => d));
    expect(!result.ok && result.failure).toBe(NetworkFailure.instance);
  });

  it('turns a refused connection into a network failure and a malformed body into an unknown failure', async () => {
    // Needs a client of its own because the base URL is fixed at construction; the test relies on
    // nothing listening at this local port.
    const closed = new DioClient(new AuthRouteActions(), { getAuthenticateToken: () => Promise.resolve(undefined) }, null,
      { performLogout: () => Promise.resolve() }, { apiBaseUrl: 'http://127.0.0.1:9/api/v1/' });
    const refused = await guard(() => remoteCall(() => closed.client.get('/me'), (d) => d));
    expect(!refused.ok && refused.failure).toBe(NetworkFailure.instance);

    token = 'seed-student-token';
    api.faults.set({ path: '/me', malformed: true });
    // `decodeBody` returns text that is not JSON unchanged, so the parser receives a string and
    // throws, which has to surface as an unknown failure rather than a network one.
    const parse = (data: unknown) => {
      if (typeof data !== 'object' || data === null) throw new TypeError('not an object');
      return data;
    };
    const malformed = await guard(() => remoteCall(() => dio.client.get('/me'), parse));
    expect(!malformed.ok && malformed.failure.constructor.name).toBe('UnknownFailure');
  });
});
