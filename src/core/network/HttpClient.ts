import axios, { type AxiosAdapter, type AxiosInstance, type AxiosProgressEvent, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { writeOrderedJson } from '@/core/utils/orderedJson';

import {
  type ApiRequest,
  type ApiResponse,
  ClientError,
  type ClientErrorKind,
  type QueryValue,
  type RequestOptions,
} from './ClientError';

/**
 * One step of the request chain: it may answer by itself, change the request, or pass it on with `next`
 * and look at (or replace) what comes back. Thrown errors are `ClientError`s.
 */
export type Interceptor = (request: ApiRequest, next: (request: ApiRequest) => Promise<ApiResponse>) => Promise<ApiResponse>;

export interface HttpClientConfig {
  /** The API origin followed by "/api/v1/". */
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Milliseconds from the start of a request with a body until its upload begins; the receive limit unless given. */
  readonly connectTimeout?: number;
  /** Milliseconds from when the request has gone out until its answer is in (see `send`). */
  readonly receiveTimeout: number;
  /** Milliseconds, or undefined for no limit on the upload. */
  readonly sendTimeout?: number;
  /** The axios transport; only tests replace it (Node buffers a whole upload at once, hiding a stalled one). */
  readonly adapter?: AxiosAdapter;
}

interface CallInit {
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly options?: RequestOptions;
}

/**
 * The browser keeps an HTTP cache of its own under XMLHttpRequest; it would answer or revalidate behind the
 * response cache's back (serving data a logout had wiped, turning our conditional requests' 304s into 200s).
 * Asking it to go to the network every time leaves ours the only cache. Added at the transport, after the
 * chain, so the response cache never sees it as the caller's own no-cache. Devices have no such cache.
 */
const TRANSPORT_HEADERS: Readonly<Record<string, string>> =
  Platform.OS === 'web' ? { 'Cache-Control': 'no-cache', Pragma: 'no-cache' } : {};

const TLS_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|ERR_TLS/;
const CONNECTION_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE', 'ERR_NETWORK', 'ERR_SOCKET_CONNECTION_TIMEOUT']);

/** The configured client of the REST API: GET, POST, PATCH and DELETE through an interceptor chain. */
export class HttpClient {
  private readonly interceptors: Interceptor[] = [];
  private readonly axios: AxiosInstance;

  constructor(readonly config: HttpClientConfig) {
    this.axios = axios.create({
      // Statuses are judged here, not by axios, so that every answer reaches the chain the same way.
      validateStatus: () => true,
      // The text is kept beside the parsed body (for source-order reading and the response cache), so the JSON
      // decoding is ours.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      adapter: config.adapter,
    });
  }

  get baseUrl(): string {
    return this.config.baseUrl;
  }

  /** Interceptors run in the order they were added; the first is the outermost. */
  use(interceptor: Interceptor): void {
    this.interceptors.push(interceptor);
  }

  get<T = unknown>(path: string, init: CallInit = {}): Promise<ApiResponse<T>> {
    return this.request<T>('GET', path, undefined, init);
  }

  post<T = unknown>(path: string, body?: unknown, init: CallInit = {}): Promise<ApiResponse<T>> {
    return this.request<T>('POST', path, body, init);
  }

  patch<T = unknown>(path: string, body?: unknown, init: CallInit = {}): Promise<ApiResponse<T>> {
    return this.request<T>('PATCH', path, body, init);
  }

  put<T = unknown>(path: string, body?: unknown, init: CallInit = {}): Promise<ApiResponse<T>> {
    return this.request<T>('PUT', path, body, init);
  }

  delete<T = unknown>(path: string, init: CallInit & { body?: unknown } = {}): Promise<ApiResponse<T>> {
    return this.request<T>('DELETE', path, init.body, init);
  }

  /** The full URL a request goes to, query included: the one text both the transport and the cache key use. */
  fullUrl(request: Pick<ApiRequest, 'path' | 'query'>): string {
    return buildFullUrl(this.config.baseUrl, request);
  }

  private request<T>(method: ApiRequest['method'], path: string, body: unknown, init: CallInit): Promise<ApiResponse<T>> {
    const options = init.options ?? {};
    const request: ApiRequest = {
      method,
      path,
      query: init.query,
      body,
      headers: { ...this.config.headers, ...options.headers },
      options,
    };
    const run = (index: number, req: ApiRequest): Promise<ApiResponse> => {
      const interceptor = this.interceptors[index];
      if (!interceptor) return this.send(req);
      return interceptor(req, (nextReq) => run(index + 1, nextReq));
    };
    return run(0, request) as Promise<ApiResponse<T>>;
  }

  /**
   * The transport. Axios has one overall time-out, so the three limits are our own timers:
   * - connect: from the start of a request with a body until its first upload report (bytes going out prove the
   *   connection is up);
   * - receive: from when the request has gone out until the answer is in. A request with a body has gone out at
   *   the upload report that completes it; until then every report starts the receive timer afresh, so a slow
   *   upload never times out while it progresses, and a platform that drops the last report still ends the
   *   request one receive limit after the body stopped going out. A request without a body: the platform does not
   *   say when it has gone out, so its receive timer starts at once (and bounds the connection set-up too);
   * - send (none unless the call gives one, as AI calls do): how long the upload may run, from its first report;
   *   a report of an unfinished upload past that limit fails the request.
   */
  private async send(request: ApiRequest): Promise<ApiResponse> {
    const receiveTimeout = request.options.receiveTimeout ?? this.config.receiveTimeout;
    const sendTimeout = request.options.sendTimeout ?? this.config.sendTimeout;
    const connectTimeout = this.config.connectTimeout ?? receiveTimeout;
    const onSendProgress = request.options.onSendProgress;
    const hasBody = request.body !== undefined;
    const controller = new AbortController();
    let timedOut: ClientErrorKind | undefined;
    let connectTimer: ReturnType<typeof setTimeout> | undefined;
    let receiveTimer: ReturnType<typeof setTimeout> | undefined;
    const fail = (kind: ClientErrorKind) => {
      timedOut ??= kind;
      controller.abort();
    };
    const restartReceiveTimer = () => {
      clearTimeout(receiveTimer);
      receiveTimer = setTimeout(() => fail('receiveTimeout'), receiveTimeout);
    };
    const externalAbort = () => controller.abort();
    request.options.signal?.addEventListener('abort', externalAbort);

    let uploadStartedAt: number | undefined;
    const onUploadProgress = (event: AxiosProgressEvent) => {
      const now = Date.now();
      clearTimeout(connectTimer);
      uploadStartedAt ??= now;
      const total = event.total ?? -1;
      const complete = total >= 0 && event.loaded >= total;
      if (!complete && sendTimeout !== undefined && now - uploadStartedAt > sendTimeout) {
        fail('sendTimeout');
        return;
      }
      restartReceiveTimer();
      onSendProgress?.(event.loaded, total);
    };
    if (hasBody) connectTimer = setTimeout(() => fail('connectionTimeout'), connectTimeout);
    else restartReceiveTimer();

    try {
      const response: AxiosResponse = await this.axios.request({
        method: request.method,
        url: this.fullUrl(request),
        data: hasBody ? writeOrderedJson(request.body) : undefined,
        headers: { ...request.headers, ...TRANSPORT_HEADERS },
        signal: controller.signal,
        onUploadProgress: hasBody ? onUploadProgress : undefined,
      });
      const bodyText = bodyTextOf(response.data);
      const result: ApiResponse = {
        status: response.status,
        data: decodeBody(bodyText),
        bodyText,
        headers: normaliseHeaders(response.headers),
        request,
      };
      if (result.status < 200 || result.status > 299) throw new ClientError('badResponse', request, result);
      return result;
    } catch (error) {
      if (error instanceof ClientError) throw error;
      throw new ClientError(timedOut ?? classify(error, request.options.signal), request, undefined, error);
    } finally {
      clearTimeout(connectTimer);
      clearTimeout(receiveTimer);
      request.options.signal?.removeEventListener('abort', externalAbort);
    }
  }
}

/** `HttpClient.fullUrl` for a given base URL, for steps built before the client (the response cache). */
export function buildFullUrl(baseUrl: string, request: Pick<ApiRequest, 'path' | 'query'>): string {
  const base = /^https?:\/\//i.test(request.path)
    ? request.path
    : `${baseUrl.replace(/\/+$/, '')}/${request.path.replace(/^\/+/, '')}`;
  const pairs = Object.entries(request.query ?? {}).filter(
    (entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null,
  );
  if (pairs.length === 0) return base;
  const query = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

function bodyTextOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  // A transport that decoded the body already (a test adapter) gives the value itself.
  return JSON.stringify(data);
}

/**
 * The body as JSON when it is JSON; otherwise its text, for the data source's parser to refuse (an HTML error page
 * is a failure on screen, not a crash). An empty body is ''.
 */
export function decodeBody(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function classify(error: unknown, signal: AbortSignal | undefined): ClientErrorKind {
  if (signal?.aborted || axios.isCancel(error)) return 'cancel';
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') {
    if (TLS_CODES.test(code)) return 'badCertificate';
    if (CONNECTION_CODES.has(code)) return 'connectionError';
    if (code === 'ETIMEDOUT' || code === 'ECONNABORTED') return 'connectionTimeout';
  }
  return 'unknown';
}

function normaliseHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => Record<string, unknown> }).toJSON())
      : ((headers ?? {}) as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}
