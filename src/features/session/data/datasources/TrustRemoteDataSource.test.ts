/*
 * Checks the data source over a fake HTTP client, without a network. One group of tests looks at
 * what is sent: the encoded path, the body and the accepted statuses. The last table rejects the
 * request with one error after another and checks which exception the caller gets, which exercises
 * the conversion through a public method.
 */
import {
  ForbiddenException,
  NetworkException,
  ServerException,
  SessionExpiredException,
  UnauthorizedException,
} from '@/core/error/exceptions';
import { type ApiRequest, type ApiResponse, ClientError, type ClientErrorKind } from '@/core/network/ClientError';
import type { DioClient } from '@/core/network/DioClient';

import { TrustRemoteDataSource } from './TrustRemoteDataSource';

const request: ApiRequest = { method: 'GET', path: '/module-feedback/x', headers: { Authorization: 'Bearer t' }, options: {} };
const response = (status: number, data: unknown = {}): ApiResponse => ({ status, data, headers: {}, request });
/**
 * Without a status the error carries no response, as in the time-out rows. `inner` becomes the
 * attached exception, and 'client text' is the error's own message, expected below where the body
 * gives none.
 */
const clientError = (kind: ClientErrorKind, status?: number, data?: unknown, inner?: unknown) =>
  new ClientError(kind, request, status === undefined ? undefined : response(status, data), inner, 'client text');

/**
 * `get` and `post` give the same answer, and the source uses nothing of the DioClient but
 * `client`, so this partial object is enough.
 */
function dataSource(answer: () => Promise<ApiResponse>) {
  const client = { get: jest.fn(answer), post: jest.fn(answer) };
  return { client, source: new TrustRemoteDataSource({ client } as unknown as DioClient) };
}

describe('TrustRemoteDataSource', () => {
  it('reads the status of the slot, its id encoded in the path', async () => {
    // The id contains a slash, which unencoded would add a path segment. The body leaves out two
    // keys, so `submitted` falls back to false and the reason rule to true.
    const { client, source } = dataSource(() => Promise.resolve(response(200, { required: true, low_score_threshold: 6 })));
    const status = await source.getFeedbackStatus('a/b');
    expect(client.get).toHaveBeenCalledWith('/module-feedback/a%2Fb');
    expect(status).toEqual({ required: true, submitted: false, lowScoreThreshold: 6, requireReasonBelowThreshold: true });
  });

  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['a reason, trimmed', '  too hard \n', { score: 3, reason_text: 'too hard' }],
    ['a blank reason left out', '   ', { score: 3 }],
    ['no reason', undefined, { score: 3 }],
  ])('submits the score with %s', async (_case, reason, body) => {
    // The answer is 201, which submitting accepts besides 200; the status read accepts 200 alone.
    const { client, source } = dataSource(() => Promise.resolve(response(201)));
    await source.submitFeedback('m1', 3, reason);
    expect(client.post).toHaveBeenCalledWith('/module-feedback/m1', body);
  });

  it('skips with no body, and a success status it does not accept is a ServerException with that status', async () => {
    // The request itself succeeds here, so the exception comes from the check of accepted statuses
    // and not from the error conversion.
    const { client, source } = dataSource(() => Promise.resolve(response(204)));
    await expect(source.skipFeedback('m1')).rejects.toStrictEqual(new ServerException({ statusCode: 204 }));
    expect(client.post).toHaveBeenCalledWith('/module-feedback/m1/skip');
  });

  // The rows follow the order of the conversion's branches. In the first two the attached
  // exception wins although the status, 401 or 403, has a mapping of its own. A send time-out
  // isn't counted as a network failure: it has no response, so it ends as a ServerException with
  // the client's text and no status.
  it.each<[string, unknown, unknown]>([
    ['an attached session expiry passes as it is', clientError('badResponse', 401, {}, SessionExpiredException.instance), SessionExpiredException.instance],
    [
      'an attached 403 passes as it is',
      clientError('badResponse', 403, {}, new ForbiddenException({ code: 'not_enrolled' })),
      new ForbiddenException({ code: 'not_enrolled' }),
    ],
    ['a connection time-out', clientError('connectionTimeout'), new NetworkException()],
    ['a receive time-out', clientError('receiveTimeout'), new NetworkException()],
    ['a broken connection', clientError('connectionError'), new NetworkException()],
    [
      'a plain 401 (on a sign-in path)',
      clientError('badResponse', 401, { error: { code: 'invalid_token', message: 'no' } }),
      new UnauthorizedException('no'),
    ],
    [
      'a plain 403',
      clientError('badResponse', 403, { error: { code: 'c', message: 'm' } }),
      new ForbiddenException({ code: 'c', message: 'm' }),
    ],
    [
      'a 500 with an error body',
      clientError('badResponse', 500, { error: { code: 'boom', message: 'broke' } }),
      new ServerException({ statusCode: 500, code: 'boom', message: 'broke' }),
    ],
    ['a 500 without one: the client\'s own text', clientError('badResponse', 500, '<html>'), new ServerException({ statusCode: 500, message: 'client text' })],
    ['a send time-out', clientError('sendTimeout'), new ServerException({ message: 'client text' })],
    ['anything else passes through', new TypeError('x'), new TypeError('x')],
  ])('maps %s', async (_case, thrown, expected) => {
    // The fake rejects with the row's error as it is, so the TypeError row shows that errors of
    // other classes aren't wrapped.
    const { source } = dataSource(() => Promise.reject(thrown));
    await expect(source.getFeedbackStatus('m1')).rejects.toStrictEqual(expected);
  });
});
