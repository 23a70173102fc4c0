import { SecureCacheStore } from '@/core/cache/SecureCacheStore';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { DioClient } from '@/core/network/DioClient';
import { responseCacheInterceptor } from '@/core/network/responseCache/responseCacheInterceptor';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';

/**
 * The real `DioClient` against a local-api started by the test: the token the test gives (read at each request,
 * none for a signed-out call), a logout that does nothing, and - when asked - the response cache in front over an
 * in-memory encrypted store.
 */
export function localApiClient(
  apiUrl: string,
  { token, responseCache = false }: { token: () => string | undefined; responseCache?: boolean },
): DioClient {
  const base = `${apiUrl}/api/v1/`;
  return new DioClient(
    new AuthRouteActions(),
    { getAuthenticateToken: () => Promise.resolve(token()) },
    responseCache ? responseCacheInterceptor(new SecureCacheStore(new MemorySecureStorage()), { baseUrl: base }) : null,
    { performLogout: () => Promise.resolve() },
    { apiBaseUrl: base },
  );
}
