/*
 * Checks how failures of the HTTP client come out of the data source: as a network exception or a
 * server exception. Each case builds a client whose calls reject with a chosen ClientError and
 * looks at what getRun throws.
 */
import { NetworkException, ServerException } from '@/core/error/exceptions';
import { type ApiRequest, ClientError, type ClientErrorKind } from '@/core/network/ClientError';
import type { DioClient } from '@/core/network/DioClient';

import { AnalysisRemoteDataSource } from './AnalysisRemoteDataSource';

const request: ApiRequest = { method: 'GET', path: '/analysis-modules/sm', headers: {}, options: {} };

/**
 * Both verbs reject with the same error; the cast lets this two-method stub stand for the whole
 * DioClient.
 */
function failingWith(error: ClientError) {
  const client = { get: () => Promise.reject(error), post: () => Promise.reject(error) };
  return new AnalysisRemoteDataSource({ client } as unknown as DioClient);
}

describe('AnalysisRemoteDataSource errors', () => {
  // Columns: case name, error kind, cause, expected class. The causes mix Error objects and a
  // plain string, and upper and lower case, because the matching works on lower-cased text from
  // either. "certificate expired" contains none of the known phrases, so it stays a server error.
  it.each<[string, ClientErrorKind, unknown, unknown]>([
    ['a send time-out', 'sendTimeout', undefined, NetworkException],
    ['a receive time-out', 'receiveTimeout', undefined, NetworkException],
    ['a reset connection', 'unknown', new Error('read ECONNRESET: Connection reset by peer'), NetworkException],
    ['a broken pipe', 'unknown', 'Broken pipe', NetworkException],
    ['an aborted connection', 'unknown', new Error('Software caused connection abort'), NetworkException],
    ['another unclassified error', 'unknown', new Error('certificate expired'), ServerException],
    ['a cancellation', 'cancel', undefined, ServerException],
  ])('%s', async (_case, kind, cause, expected) => {
    await expect(failingWith(new ClientError(kind, request, undefined, cause)).getRun('sm')).rejects.toBeInstanceOf(expected);
  });

  it('an error status carries its status and the body\'s code; a 404 without the run code is an ordinary failure', async () => {
    const response = { status: 404, data: { error: { code: 'session_module_not_found', message: 'x' } }, headers: {}, request };
    await expect(failingWith(new ClientError('badResponse', request, response)).getRun('sm')).rejects.toMatchObject({
      statusCode: 404,
      code: 'session_module_not_found',
    });
  });
});
