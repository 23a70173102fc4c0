/*
 * Answers requests for the exported web app from a folder on disk. A request path is decoded,
 * resolved under the root and checked to be a file; otherwise the answer is a 404 or index.html.
 * The file's extension then decides the content type and whether the Accept-Encoding header is
 * consulted. Compressed bodies come from a per-file cache that lives as long as the instance,
 * while other bodies are read from disk on each request. Headers are written only after the body
 * is ready, so a failed read rejects before anything is sent.
 */
import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { decodePathPart, sendError } from './http';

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
/** Files worth compressing (the formats that are not compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.ttf', '.svg', '.ico', '.md']);
/** Paths of files the export holds: a missing one is a 404, never the app's page (which would run as a script). */
const FILE_PREFIXES = ['/_expo/', '/assets/'];

type Encoding = 'br' | 'gzip';
const compress: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** The encoding to answer with: brotli, else gzip, when the client accepts it (a q of 0 refuses). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // No q means 1, and an unreadable q counts as 0, a refusal.
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  // A named entry wins over "*": "br;q=0, *" refuses brotli but still gives gzip. Weights are not
  // ranked, so "gzip, br;q=0.1" gives brotli.
  const ok = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return undefined;
}

interface Compressed {
  readonly mtimeMs: number;
  readonly bodies: Map<Encoding, Promise<Buffer>>;
}

/**
 * The exported web app (single page: an unknown route gets index.html). Text files go out brotli- or
 * gzip-compressed when the client takes it, each compressed once and kept. Only files inside the export folder
 * are served.
 */
export class StaticFiles {
  private readonly root: string;
  private readonly compressed = new Map<string, Compressed>();

  constructor(dir: string) {
    this.root = resolve(dir);
  }

  async serve(raw: IncomingMessage, pathname: string, res: ServerResponse): Promise<void> {
    const decoded = decodePathPart(pathname);
    if (decoded === undefined) return sendError(res, 400, 'validation_error', 'آدرس درخواست معتبر نیست');
    const candidate = normalize(join(this.root, decoded));
    // The separator keeps out a sibling that shares the prefix: with root /srv/dist,
    // /srv/dist-old/a.js is not inside.
    const inside = candidate === this.root || candidate.startsWith(this.root + sep);
    let file = inside && (await isFile(candidate)) ? candidate : undefined;
    if (!file) {
      if (FILE_PREFIXES.some((prefix) => pathname.startsWith(prefix))) return sendError(res, 404, 'not_found', 'فایل پیدا نشد');
      file = join(this.root, 'index.html');
    }
    const ext = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
    };
    const encoding = COMPRESSIBLE.has(ext) ? chooseEncoding(raw.headers['accept-encoding']) : undefined;
    // Set even when the body goes out plain, so a shared cache keeps the variants apart.
    if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
    const body = encoding ? await this.compressedBody(file, encoding) : await fs.readFile(file);
    if (encoding) headers['Content-Encoding'] = encoding;
    // Length in bytes of the body as encoded; HEAD reports it too, without the body.
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(raw.method === 'HEAD' ? undefined : body);
  }

  private async compressedBody(file: string, encoding: Encoding): Promise<Buffer> {
    const { mtimeMs } = await fs.stat(file);
    let entry = this.compressed.get(file);
    // A changed modification time replaces the whole entry, dropping both encodings of the old
    // content.
    if (!entry || entry.mtimeMs !== mtimeMs) {
      entry = { mtimeMs, bodies: new Map() };
      this.compressed.set(file, entry);
    }
    let body = entry.bodies.get(encoding);
    if (!body) {
      body = fs.readFile(file).then(compress[encoding]);
      // The promise is stored before it settles, so simultaneous requests share one compression.
      entry.bodies.set(encoding, body);
      // A failure is not kept: the next request tries again, while current callers still get the
      // rejection.
      body.catch(() => entry.bodies.delete(encoding));
    }
    return body;
  }
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await fs.stat(path)).isFile();
  } catch {
    // A path that cannot be examined counts as no file.
    return false;
  }
}
