import { ForbiddenException, SessionExpiredException } from '@/core/error/exceptions';

import type { AuthRouteActions } from './AuthRouteActions';
import { ClientError } from './ClientError';
import { HttpClient, type Interceptor } from './HttpClient';
import { parseApiError } from './parseApiError';

/** What the client needs of the session: the stored token. */
export interface AuthTokenSource {
  getAuthenticateToken(): Promise<string | null | undefined>;
}

/** What the client needs of logout: the local sign-out. */
export interface SessionLogout {
  performLogout(): Promise<void>;
}

export interface DioClientSettings {
  readonly apiBaseUrl: string;
  /** How long further 401s stay ignored after a logout step ended. */
  readonly unauthorizedQuietMs?: number;
}

const CONNECT_TIMEOUT_MS = 15_000;
const RECEIVE_TIMEOUT_MS = 15_000;

/**
 * Owns the one configured client of the REST API. The response cache (when given) runs first, then the
 * authorisation and error step: bearer token on every request, a 401 outside "/auth/" signs the user out once per
 * burst, a 403 without an error code shows the access-denied message.
 */
export class DioClient {
  readonly client: HttpClient;
  private isHandlingUnauthorized = false;
  private readonly quietMs: number;

  constructor(
    private readonly routeActions: AuthRouteActions,
    private readonly authService: AuthTokenSource,
    responseCache: Interceptor | null,
    private readonly logoutService: SessionLogout,
    settings: DioClientSettings,
  ) {
    this.quietMs = settings.unauthorizedQuietMs ?? 2000;
    this.client = new HttpClient({
      baseUrl: settings.apiBaseUrl,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      connectTimeout: CONNECT_TIMEOUT_MS,
      receiveTimeout: RECEIVE_TIMEOUT_MS,
    });
    if (responseCache) this.client.use(responseCache);
    this.client.use(this.authorise);
  }

  /** True from the start of a 401 handling until the quiet period after its logout step. */
  get handlingUnauthorized(): boolean {
    return this.isHandlingUnauthorized;
  }

  private readonly authorise: Interceptor = async (request, next) => {
    let authorised = request;
    try {
      const token = await this.authService.getAuthenticateToken();
      if (token) authorised = { ...request, headers: { ...request.headers, Authorization: `Bearer ${token}` } };
    } catch {
      // No readable token: the request goes out without one and the server decides.
    }
    try {
      return await next(authorised);
    } catch (error) {
      throw this.onError(error);
    }
  };

  private onError(error: unknown): unknown {
    if (!(error instanceof ClientError)) return error;
    const status = error.response?.status;
    if (status === 401 && !error.request.path.includes('/auth/')) {
      this.handleUnauthorized().catch(() => undefined);
      return new ClientError(error.kind, error.request, error.response, SessionExpiredException.instance, error.message);
    }
    if (status === 403) {
      const { code, message } = parseApiError(error.response?.data);
      if (!code) this.routeActions.notifyAccessDenied();
      return new ClientError(error.kind, error.request, error.response, new ForbiddenException({ message, code }), error.message);
    }
    return error;
  }

  private async handleUnauthorized(): Promise<void> {
    if (this.isHandlingUnauthorized) return;
    this.isHandlingUnauthorized = true;
    try {
      await this.logoutService.performLogout();
      this.routeActions.navigateToLogin();
    } catch {
      this.routeActions.navigateToLogin();
    } finally {
      setTimeout(() => {
        this.isHandlingUnauthorized = false;
      }, this.quietMs);
    }
  }
}
