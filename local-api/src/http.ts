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

  /** The route and its decoded parameters; 'method' when only the method differs; 'badPath' for a broken %-escape. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | 'method' | 'badPath' | undefined {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      for (const [i, name] of route.names.entries()) {
        const value = decodePathPart(m[i + 1] ?? '');
        if (value === undefined) return 'badPath';
        params[name] = value;
      }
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
export function sendCacheable(req: Request, res: ServerResponse, body: unknown, policy: CachePolicy, extraHeaders: Record<string, string> = {}): void {
  sendCacheableText(req, res, JSON.stringify(body), policy, extraHeaders);
}

/** `sendCacheable` for a body already written as JSON text (one whose key order was chosen by hand). */
export function sendCacheableText(
  req: Request,
  res: ServerResponse,
  text: string,
  policy: CachePolicy,
  extraHeaders: Record<string, string> = {},
): void {
  const etag = `"${createHash('sha1').update(text).digest('base64url')}"`;
  const headers = { ETag: etag, 'Cache-Control': policy.cacheControl, Vary: 'Authorization', ...extraHeaders };
  const validators = (req.headers['if-none-match'] ?? '').split(',').map((v) => v.trim());
  if (validators.includes(etag) || validators.includes(`W/${etag}`)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

/** A %-decoded part of a path, or undefined when its escapes are malformed ("%E0%A4", "%zz"). */
export function decodePathPart(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

/** The largest request body read; anything larger is refused (413) while it arrives, never held whole. */
export const MAX_BODY_BYTES = 1024 * 1024;

export class BodyTooLarge extends Error {
  constructor() {
    super('request body too large');
    this.name = 'BodyTooLarge';
  }
}

/** Whether the request carries a body (a length above zero, or one sent in chunks). */
export function hasBody(raw: IncomingMessage): boolean {
  const length = raw.headers['content-length'];
  if (length !== undefined) return Number(length) > 0;
  return raw.headers['transfer-encoding'] !== undefined;
}

/** Whether the body is declared JSON: the media type "application/json", parameters (charset) allowed. */
export function isJsonBody(raw: IncomingMessage): boolean {
  const type = raw.headers['content-type'] ?? '';
  return type.split(';', 1)[0].trim().toLowerCase() === 'application/json';
}

/**
 * The body as text, read up to `limit` bytes. A larger one (by its Content-Length, or once that many bytes have
 * arrived) rejects with `BodyTooLarge` without buffering the rest.
 */
export function readBody(raw: IncomingMessage, limit = MAX_BODY_BYTES): Promise<{ text: string }> {
  return new Promise((resolve, reject) => {
    const declared = Number(raw.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      raw.off('data', onData);
      raw.off('end', onEnd);
      raw.off('error', onError);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        stop();
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => {
      stop();
      resolve({ text: Buffer.concat(chunks).toString('utf8') });
    };
    const onError = (error: Error) => {
      stop();
      reject(error);
    };
    raw.on('data', onData);
    raw.on('end', onEnd);
    raw.on('error', onError);
  });
}

/**
 * Answers without reading (the rest of) the body: the connection closes after the answer, and what the client
 * still sends meanwhile is discarded as it comes rather than kept.
 */
export function refuseBody(raw: IncomingMessage, res: ServerResponse, status: number, code: string, message: string): void {
  res.setHeader('Connection', 'close');
  sendError(res, status, code, message);
  raw.resume();
  res.on('finish', () => setTimeout(() => raw.socket?.destroy(), 1000).unref());
}
