import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { applyFault, type Fault, FaultTable } from './faults';
import {
  BodyTooLarge,
  hasBody,
  isJsonBody,
  type Method,
  readBody,
  refuseBody,
  Router,
  sendError,
  sendJson,
} from './http';
import { applySecurityHeaders } from './securityHeaders';
import { StaticFiles } from './staticFiles';
import { routeModules } from './routes';
import { ServerState } from './state';

export interface LocalApiOptions {
  readonly port?: number;
  readonly host?: string;
  /** The exported web app to serve at "/" (single-page: unknown paths get index.html). */
  readonly staticDir?: string;
  /** Enables "/__control/…" (faults, reset, switches). Never on outside tests and the demo's own use. */
  readonly enableControl?: boolean;
  /**
   * How long an issued access token is accepted, in seconds; after that it answers 401. Default: the
   * LOCAL_API_TOKEN_LIFETIME_SECONDS setting, else 30 days.
   */
  readonly tokenLifetimeSeconds?: number;
  readonly log?: (line: string) => void;
}

export interface LocalApi {
  readonly url: string;
  readonly port: number;
  readonly state: ServerState;
  readonly faults: FaultTable;
  close(): Promise<void>;
}

const API_PREFIX = '/api/v1';
const DEFAULT_TOKEN_LIFETIME_SECONDS = 30 * 24 * 3600;

function tokenLifetimeSeconds(options: LocalApiOptions): number {
  if (options.tokenLifetimeSeconds !== undefined) return options.tokenLifetimeSeconds;
  const setting = Number(process.env.LOCAL_API_TOKEN_LIFETIME_SECONDS);
  return Number.isFinite(setting) && setting > 0 ? setting : DEFAULT_TOKEN_LIFETIME_SECONDS;
}

export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const state = new ServerState(options.enableControl === true, tokenLifetimeSeconds(options));
  const files = options.staticDir ? new StaticFiles(options.staticDir) : undefined;
  const faults = new FaultTable();
  const router = new Router();
  const log = options.log ?? (() => undefined);
  for (const register of routeModules) register(router, state, log);

  const server: Server = createServer((req, res) => {
    applySecurityHeaders(res);
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.end();
        return;
      }
      // A malformed %-escape anywhere in the address is the client's fault, not the server's.
      if (error instanceof URIError) return sendError(res, 400, 'validation_error', 'آدرس درخواست معتبر نیست');
      if (error instanceof BodyTooLarge) return refuseBody(req, res, 413, 'payload_too_large', 'حجم درخواست بیش از حد مجاز است');
      log(`error: ${String(error)}`);
      sendError(res, 500, 'internal_error', 'خطای داخلی سرور');
    });
  });

  async function handle(raw: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(raw.url ?? '/', 'http://local');
    if (url.pathname.startsWith('/__control/')) {
      if (!options.enableControl) return sendError(res, 404, 'not_found', 'not found');
      return control(url.pathname, raw, res);
    }
    if (url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)) {
      return api(url, raw, res);
    }
    for (const [prefix, serve] of outsideApiRoutes) {
      if (url.pathname.startsWith(prefix)) return serve(state, url, raw, res);
    }
    return serveStatic(raw, url.pathname, res);
  }

  async function api(url: URL, raw: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = url.pathname.slice(API_PREFIX.length) || '/';
    const method = (raw.method ?? 'GET').toUpperCase();
    const key = `${method} ${path}`;
    state.hits.set(key, (state.hits.get(key) ?? 0) + 1);
    const fault = faults.take(method, path);
    if (fault && (await applyFault(fault, res))) return;

    const found = router.match(method, path);
    if (found === undefined) return sendError(res, 404, 'not_found', 'مسیر پیدا نشد');
    if (found === 'method') return sendError(res, 405, 'method_not_allowed', 'روش مجاز نیست');
    if (found === 'badPath') return sendError(res, 400, 'validation_error', 'آدرس درخواست معتبر نیست');
    const text = await jsonBodyText(method, raw, res);
    if (text === undefined) return;
    let body: unknown;
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        return sendError(res, 400, 'validation_error', 'بدنه درخواست JSON معتبر نیست');
      }
    }
    const request = { method: method as Method, path, query: url.searchParams, params: found.params, headers: raw.headers, body, raw };
    if (fault?.dropAnswer) {
      const running = found.handler(request, mutedResponse(res));
      // The answer breaks off after its first byte: a browser retries a request whose connection closed before
      // any answer came, so the drop would otherwise be hidden by a second, whole request.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '4096' });
      res.write('{', () => res.socket?.destroy());
      await running;
      return;
    }
    await found.handler(request, res);
  }

  /**
   * The text of a request's JSON body ('' without one), or undefined once the request was refused: a body that
   * is not declared JSON on a POST, PATCH or PUT answers 415 (a cross-site form can send text/plain, never JSON).
   */
  async function jsonBodyText(method: string, raw: IncomingMessage, res: ServerResponse): Promise<string | undefined> {
    if (['POST', 'PATCH', 'PUT'].includes(method) && hasBody(raw) && !isJsonBody(raw)) {
      refuseBody(raw, res, 415, 'unsupported_media_type', 'بدنه درخواست باید JSON باشد');
      return undefined;
    }
    return (await readBody(raw)).text;
  }

  async function control(path: string, raw: IncomingMessage, res: ServerResponse): Promise<void> {
    // Tests only (it needs --control): their helpers may post JSON without declaring it.
    const { text } = await readBody(raw);
    let body: Record<string, unknown>;
    try {
      body = (text ? JSON.parse(text) : {}) as Record<string, unknown>;
    } catch {
      return sendError(res, 400, 'validation_error', 'bad control body');
    }
    switch (path) {
      case '/__control/reset':
        state.reset();
        faults.clear();
        return sendJson(res, 200, { ok: true });
      case '/__control/faults':
        if (raw.method === 'DELETE') faults.clear();
        else faults.set(body as unknown as Fault);
        return sendJson(res, 200, { ok: true });
      case '/__control/hits':
        return sendJson(res, 200, Object.fromEntries(state.hits));
      case '/__control/min-version':
        state.minimumVersionCode = Number(body.versionCode ?? 0);
        return sendJson(res, 200, { ok: true });
      default: {
        const hook = controlHooks.get(path);
        if (hook) return sendJson(res, 200, hook(state, body) ?? { ok: true });
        return sendError(res, 404, 'not_found', 'unknown control');
      }
    }
  }

  function serveStatic(raw: IncomingMessage, pathname: string, res: ServerResponse): Promise<void> | void {
    if (!files) return sendError(res, 404, 'not_found', 'no app is served here');
    return files.serve(raw, pathname, res);
  }

  await new Promise<void>((done) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', done));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    state,
    faults,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** A response whose answer goes nowhere: what a handler writes after its connection was dropped. */
function mutedResponse(res: ServerResponse): ServerResponse {
  const muted = Object.create(res) as ServerResponse;
  const ignore = () => muted;
  Object.assign(muted, { writeHead: ignore, setHeader: ignore, write: () => true, end: ignore });
  return muted;
}

/**
 * Paths outside "/api/v1" that a feature serves itself (the protected media files): path prefix → handler. Set by
 * the feature's route module; checked before the exported app.
 */
export const outsideApiRoutes = new Map<
  string,
  (state: ServerState, url: URL, raw: IncomingMessage, res: ServerResponse) => void | Promise<void>
>();

/** Feature-specific test switches: "/__control/<name>" → hook(state, body). */
export const controlHooks = new Map<string, (state: ServerState, body: Record<string, unknown>) => unknown>();
