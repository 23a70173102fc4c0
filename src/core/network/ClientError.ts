/** The kinds of client failure that the error conversion relies on. */
export type ClientErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface ApiResponse<T = unknown> {
  readonly status: number;
  /**
   * The body as `JSON.parse` reads it; the body's text itself when it is not JSON, and '' when there is none.
   * Objects whose key order matters are read from `bodyText` instead (`readOrderedBody`).
   */
  readonly data: T;
  /** The body's text as it arrived (or as the response cache stored it); absent only in fakes built by tests. */
  readonly bodyText?: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly request: ApiRequest;
  /** Set when the response cache answered with a stored response (its headers, the Date included, are old). */
  readonly fromCache?: true;
}

export interface RequestOptions {
  /** Milliseconds to wait for the response once the request has gone out. */
  readonly receiveTimeout?: number;
  /** Milliseconds the upload of the body may take; absent means no limit. */
  readonly sendTimeout?: number;
  /**
   * Called as the body goes out with the bytes sent so far and the total (-1 when the platform does not know it);
   * the last call reports the whole body.
   */
  readonly onSendProgress?: (sent: number, total: number) => void;
  /** Free-form flags for the interceptors (for example to bypass the response cache). */
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
}

export type QueryValue = string | number | boolean | null | undefined;

export interface ApiRequest {
  readonly method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /** Relative to the base URL ("/courses"), or absolute. */
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly body?: unknown;
  readonly headers: Readonly<Record<string, string>>;
  readonly options: RequestOptions;
}

/** A failed request: its kind, the request, the response when one arrived, and the error that caused it. */
export class ClientError extends Error {
  constructor(
    readonly kind: ClientErrorKind,
    readonly request: ApiRequest,
    readonly response?: ApiResponse,
    readonly error?: unknown,
    message?: string,
  ) {
    super(message ?? `${kind}${response ? ` (${response.status})` : ''} ${request.method} ${request.path}`);
    this.name = 'ClientError';
  }
}
