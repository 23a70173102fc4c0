import { NetworkException, ServerException } from '@/core/error/exceptions';

import type { ApiResponse } from './ClientError';
import { ClientError } from './ClientError';
import { parseApiError, parseTopLevelMessage } from './parseApiError';

export interface RemoteCallRules {
  /** The statuses the call accepts; 200 unless given. */
  readonly accept?: readonly number[];
  /** Whether the error body's code is kept on the exception (most calls keep it). */
  readonly keepCode?: boolean;
  /** Whether a top-level "message" of the error body stands in when "error" carries none. */
  readonly topLevelMessage?: boolean;
  /**
   * Further client errors that count as network trouble (`NetworkException`) besides time-outs of the connection
   * and of the answer and broken connections; a call whose caller retries on network trouble widens the rule.
   */
  readonly alsoNetwork?: (error: ClientError) => boolean;
}

/**
 * The standard rules of every remote data source: send, check the status, convert the client's own errors
 * (time-outs and broken connections become `NetworkException`, the rest `ServerException` with the status and
 * the error body), and let everything else - a failed parse included - pass up unchanged.
 */
export async function remoteCall<T>(
  send: () => Promise<ApiResponse>,
  parse: (data: unknown, response: ApiResponse) => T,
  rules: RemoteCallRules = {},
): Promise<T> {
  let response: ApiResponse;
  try {
    response = await send();
  } catch (error) {
    if (error instanceof ClientError && rules.alsoNetwork?.(error)) throw new NetworkException();
    throw toDataSourceException(error, rules);
  }
  const accepted = rules.accept ?? [200];
  if (!accepted.includes(response.status)) throw new ServerException({ statusCode: response.status });
  return parse(response.data, response);
}

export function toDataSourceException(
  error: unknown,
  { keepCode = true, topLevelMessage = false }: Pick<RemoteCallRules, 'keepCode' | 'topLevelMessage'> = {},
): unknown {
  if (!(error instanceof ClientError)) return error;
  switch (error.kind) {
    case 'connectionTimeout':
    case 'receiveTimeout':
    case 'connectionError':
      return new NetworkException();
    default: {
      const data = error.response?.data;
      const { code, message } = parseApiError(data);
      return new ServerException({
        statusCode: error.response?.status,
        message: message ?? (topLevelMessage ? parseTopLevelMessage(data) : undefined),
        code: keepCode ? code : undefined,
      });
    }
  }
}
