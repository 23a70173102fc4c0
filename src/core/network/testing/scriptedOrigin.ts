import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One answer of the origin: status, headers and the body's exact text. */
export interface ScriptedAnswer {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** The answer is held back until this settles (to let the test act while the request is out). */
  readonly after?: Promise<unknown>;
}

/** What the origin saw of one request. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/**
 * An HTTP origin for tests that answers each request with whatever the test scripted for it and records every
 * request it got, so a test can assert both what the client received and how many requests reached the origin.
 */
export interface ScriptedOrigin {
  readonly url: string;
  readonly seen: SeenRequest[];
  /** The answers to give, in turn; the last one repeats. A function answers from the request. */
  script(...answers: (ScriptedAnswer | ((request: SeenRequest) => ScriptedAnswer))[]): void;
  close(): Promise<void>;
}

export async function startScriptedOrigin(): Promise<ScriptedOrigin> {
  const seen: SeenRequest[] = [];
  let answers: (ScriptedAnswer | ((request: SeenRequest) => ScriptedAnswer))[] = [{ status: 404, body: '' }];
  let next = 0;
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const request: SeenRequest = { method: req.method ?? 'GET', path: req.url ?? '/', headers: req.headers, body };
      seen.push(request);
      const scripted = answers[Math.min(next, answers.length - 1)];
      next += 1;
      const answer = typeof scripted === 'function' ? scripted(request) : scripted;
      const send = () => {
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json', ...answer.headers });
        res.end(answer.body ?? '');
      };
      if (answer.after) answer.after.then(send, send);
      else send();
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    script(...list) {
      answers = list;
      next = 0;
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
