import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface Request {
  readonly method: Method;
  /** The path below "/api/v1", e.g. "/courses/12". */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly params: Readonly<Record<string, string>>;
  readonly headers: IncomingMessage['headers'];
  /** The parsed JSON body, or undefined when there was none. */
  readonly body: unknown;
  readonly raw: IncomingMessage;
}

export type Handler = (req: Request, res: ServerResponse) => void | Promise<void>;

interface Route {
  readonly method: Method;
  readonly pattern: RegExp;
  readonly names: string[];
  readonly handler: Handler;
}

/** Paths like "/courses/:id/progress"; a ":name" segment matches one non-empty segment. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, path: string, handler: Handler): void {
    const names: string[] = [];
    const pattern = new RegExp(
      `^${path.replace(/\/:([A-Za-z_]+)/g, (_m, name: string) => {
        names.push(name);
        return '/([^/]+)';
      })}$`,
    );
    this.routes.push({ method, pattern, names, handler });
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | 'method' | undefined {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(m[i + 1] ?? '');
      });
      return { handler: route.handler, params };
    }
    return pathMatched ? 'method' : undefined;
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function sendError(res: ServerResponse, status: number, code: string, message: string): void {
  sendJson(res, status, { error: { code, message } });
}

export interface CachePolicy {
  /** "private, no-cache" for user data that changes; "public, max-age=N" for stable resources. */
  readonly cacheControl: string;
}

export const PRIVATE_REVALIDATE: CachePolicy = { cacheControl: 'private, no-cache' };
export const shortLived = (seconds: number): CachePolicy => ({ cacheControl: `public, max-age=${seconds}` });

/** A cacheable GET answer: an ETag over the body, 304 when the client's validator still matches. */
export function sendCacheable(req: Request, res: ServerResponse, body: unknown, policy: CachePolicy): void {
  const text = JSON.stringify(body);
  const etag = `"${createHash('sha1').update(text).digest('base64url')}"`;
  const headers = { ETag: etag, 'Cache-Control': policy.cacheControl, Vary: 'Authorization' };
  const validators = (req.headers['if-none-match'] ?? '').split(',').map((v) => v.trim());
  if (validators.includes(etag) || validators.includes(`W/${etag}`)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export async function readBody(raw: IncomingMessage): Promise<{ text: string }> {
  const chunks: Buffer[] = [];
  for await (const chunk of raw) chunks.push(chunk as Buffer);
  return { text: Buffer.concat(chunks).toString('utf8') };
}
