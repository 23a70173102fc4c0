import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ServerException } from '@/core/error/exceptions';
import { resolveMediaUrl } from '@/core/utils/media';

import { bypassResponseCache } from './cacheOptions';
import type { DioClient } from './DioClient';
import { remoteCall } from './remoteCall';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Signs protected media paths through GET "/media/sign". */
export class MediaRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  /** The HTTP client's base URL, whose origin makes media paths absolute. */
  get apiBaseUrl(): string {
    return this.dioClient.client.baseUrl;
  }

  /**
   * The absolute signed URL of a path ("signed_url", else "url", of the answer). Never from the response cache:
   * a signed URL served from there after its expiry would break the image until the entry aged out. Fails with
   * `ServerException` (code "file_url_invalid" when the answer names no URL) or `NetworkException`.
   */
  signMediaPath(path: string): Promise<string> {
    return remoteCall(
      () => this.dioClient.client.get('/media/sign', { query: { url: path.trim() }, options: bypassResponseCache }),
      (data, response) => {
        const body = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
        const signed = resolveMediaUrl(textOf(body.signed_url) ?? textOf(body.url) ?? '', this.apiBaseUrl);
        if (signed === '') {
          throw new ServerException({ statusCode: response.status, code: ApiErrorCode.fileUrlInvalid.backendCode });
        }
        return signed;
      },
    );
  }
}
