import { ServerException } from '@/core/error/exceptions';
import { AuthResponse } from '@/core/models/AuthResponse';
import { ClientError } from '@/core/network/ClientError';
import type { DioClient } from '@/core/network/DioClient';
import { parseTopLevelMessage } from '@/core/network/parseApiError';
import { remoteCall, toDataSourceException } from '@/core/network/remoteCall';

/** The start-up token check. A 401 here is an ordinary answer: the path is under "/auth/". */
export class SplashRemoteDataSource {
  constructor(private readonly dio: DioClient) {}

  checkToken(): Promise<AuthResponse> {
    return remoteCall(
      async () => {
        try {
          return await this.dio.client.post('/auth/check-token');
        } catch (error) {
          throw withBodyMessage(error);
        }
      },
      (data) => AuthResponse.fromJson(data),
    );
  }
}

/** Status and the body's top-level "message"; this call keeps no error code. */
function withBodyMessage(error: unknown): unknown {
  const converted = toDataSourceException(error, { keepCode: false });
  if (!(converted instanceof ServerException)) return converted;
  const data = error instanceof ClientError ? error.response?.data : undefined;
  return new ServerException({ statusCode: converted.statusCode, message: parseTopLevelMessage(data) });
}
