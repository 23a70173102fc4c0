/** @jest-environment node */
import { SessionExpiredException, ServerException } from '@/core/error/exceptions';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { DioClient } from '@/core/network/DioClient';

import { controlHooks, type LocalApi, startLocalApi } from '@local-api/server';

import { TrustRemoteDataSource } from './TrustRemoteDataSource';

describe('TrustRemoteDataSource against local-api', () => {
  let api: LocalApi;
  // Runs the control hook directly on the server's state, without an HTTP request. The first test
  // passes an empty body just to read the records back.
  const control = (body: Record<string, unknown>) =>
    controlHooks.get('/__control/module-feedback')?.(api.state, body) as { records: Record<string, unknown> };

  // One server is shared by the whole suite, and the reset before each test keeps records and
  // settings such as `failing` from reaching the next one.
  beforeAll(async () => {
    api = await startLocalApi({ enableControl: true });
  });
  afterAll(() => api.close());
  beforeEach(() => api.state.reset());

  // Builds a real client for the given token. It reads `api.url`, so it may be called only once
  // `beforeAll` has started the server.
  const source = (token: string) =>
    new TrustRemoteDataSource(
      new DioClient(
        new AuthRouteActions(),
        { getAuthenticateToken: () => Promise.resolve(token) },
        null,
        { performLogout: () => Promise.resolve() },
        { apiBaseUrl: `${api.url}/api/v1/`, unauthorizedQuietMs: 0 },
      ),
    );

  it('a required rating is asked until the student rates or skips, per user and module', async () => {
    const trust = source('seed-student-token');
    control({ sessionModuleId: 's-flow-1-m1', required: true, lowScoreThreshold: 5 });
    expect(await trust.getFeedbackStatus('s-flow-1-m1')).toEqual({
      required: true,
      submitted: false,
      lowScoreThreshold: 5,
      requireReasonBelowThreshold: true,
    });
    // The reason leaves with its spaces removed, so the record below holds 'hard'.
    await trust.submitFeedback('s-flow-1-m1', 3, '  hard ');
    expect((await trust.getFeedbackStatus('s-flow-1-m1')).submitted).toBe(true);
    await trust.skipFeedback('s-flow-1-m2');
    // Records are keyed by user and slot joined with '|', so a rating and a skip of two slots
    // stand side by side.
    expect(control({}).records).toEqual({
      'u-student-1|s-flow-1-m1': { kind: 'rating', score: 3, reason: 'hard' },
      'u-student-1|s-flow-1-m2': { kind: 'skip' },
    });
  });

  // The table is built before `beforeAll` runs, when `api` is still unset, so each request is
  // wrapped in a function. In the first row the comma expression switches the failure on before it
  // sends the request.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a failing status', () => (control({ sessionModuleId: 's-flow-1-m1', failing: true }), source('seed-student-token').getFeedbackStatus('s-flow-1-m1')), ServerException],
    ['an unknown module', () => source('seed-student-token').skipFeedback('nope'), ServerException],
    ['a revoked session', () => source('not-a-token').getFeedbackStatus('s-flow-1-m1'), SessionExpiredException],
  ])('%s is refused', async (_case, call, kind) => {
    await expect(call()).rejects.toBeInstanceOf(kind);
  });
});
