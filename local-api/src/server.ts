import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { applyFault, type Fault, FaultTable } from './faults';
import { type Method, readBody, Router, sendError, sendJson } from './http';
import { routeModules } from './routes';
import { ServerState } from './state';

export interface LocalApiOptions {
  readonly port?: number;
  readonly host?: string;
  /** The exported web app to serve at "/" (single-page: unknown paths get index.html). */
  readonly staticDir?: string;
  /** Enables "/__control/…" (faults, reset, switches). Never on outside tests and the demo's own use. */
  readonly enableControl?: boolean;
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
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.md': 'text/markdown; charset=utf-8',
};

export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const state = new ServerState(options.enableControl === true);
  const faults = new FaultTable();
  const router = new Router();
  const log = options.log ?? (() => undefined);
  for (const register of routeModules) register(router, state, log);

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(`error: ${String(error)}`);
      if (!res.headersSent) sendError(res, 500, 'internal_error', 'خطای داخلی سرور');
      else res.end();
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
    return serveStatic(url.pathname, res);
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
    const { text } = await readBody(raw);
    let body: unknown;
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        return sendError(res, 400, 'validation_error', 'بدنه درخواست JSON معتبر نیست');
      }
    }
    await found.handler(
      { method: method as Method, path, query: url.searchParams, params: found.params, headers: raw.headers, body, raw },
      res,
    );
  }

  async function control(path: string, raw: IncomingMessage, res: ServerResponse): Promise<void> {
    const { text } = await readBody(raw);
    const body = (text ? JSON.parse(text) : {}) as Record<string, unknown>;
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

  function serveStatic(pathname: string, res: ServerResponse): void {
    if (!options.staticDir) return sendError(res, 404, 'not_found', 'no app is served here');
    const root = resolve(options.staticDir);
    // Resolve inside the export folder only; anything that climbs out gets the app shell.
    const candidate = normalize(join(root, decodeURIComponent(pathname)));
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(root, 'index.html');
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    createReadStream(file).pipe(res);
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
