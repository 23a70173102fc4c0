/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type LocalApi, startLocalApi } from './server';

/**
 * The tests share this one number, so codes, wrong guesses and locks would carry over from one to
 * the next without the reset in `beforeEach`.
 */
const STUDENT = '09120000001';
/**
 * About 26 KB of repeated Persian text: repetitive enough to shrink far below a fifth of its size,
 * and multi-byte, so a wrong decoding would show in the comparison.
 */
const APP_JS = `console.log(${JSON.stringify('تروالو '.repeat(2000))});`;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  /** Request bytes written before the answer arrived. */
  sentBeforeAnswer: number;
}

/** A raw request (Node's own client, no fetch niceties): `body` chunks are written until the answer arrives. */
function send(api: LocalApi, method: string, path: string, headers: Record<string, string> = {}, body?: string | Iterable<Buffer>): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Counts bytes handed to `req.write`, including those still buffered on the client, so it is
    // an upper bound on what the server has received.
    let sent = 0;
    // Set once the response headers arrive. From then on `pump` stops writing and socket errors no
    // longer reject the promise.
    let answered = false;
    const req = httpRequest(`${api.url}${path}`, { method, headers }, (res) => {
      answered = true;
      const sentBeforeAnswer = sent;
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks), sentBeforeAnswer }));
    });
    // A server that refuses a body early may close the connection while the client is still
    // writing. An error after the answer is therefore expected and ignored; one before it fails
    // the call.
    req.on('error', (error) => (answered ? undefined : reject(error)));
    if (body === undefined) {
      req.end();
    } else if (typeof body === 'string') {
      req.end(body);
    } else {
      const chunks = body[Symbol.iterator]();
      // Writes until the socket's buffer is full, then waits for 'drain'. That pause is essential:
      // the loop is synchronous, so the response callback can only run and set `answered` while
      // `pump` is waiting. Ignoring the result of `write` would queue the whole body in memory
      // before any answer could be seen.
      const pump = () => {
        while (!answered) {
          const next = chunks.next();
          if (next.done) {
            req.end();
            return;
          }
          sent += next.value.length;
          if (!req.write(next.value)) {
            req.once('drain', pump);
            return;
          }
        }
      };
      pump();
    }
  });
}

/**
 * Throws when the body is empty or not JSON, so a test using it also checks that the answer was
 * JSON.
 */
const json = (answer: Answer) => JSON.parse(answer.body.toString('utf8')) as { error?: { code: string } } & Record<string, unknown>;
const jsonHeaders = { 'Content-Type': 'application/json' };

/** 64 KiB chunks, `count` of them. */
function* chunks(count: number): Iterable<Buffer> {
  // The same buffer is yielded each time, so 4096 chunks make a 256 MiB body without allocating
  // that much.
  const chunk = Buffer.alloc(64 * 1024, 'a');
  for (let i = 0; i < count; i += 1) yield chunk;
}

describe('local-api hardening', () => {
  let api: LocalApi;
  let staticDir: string;
  let clock: jest.SpyInstance<number, []>;
  let now: number;

  beforeAll(async () => {
    staticDir = mkdtempSync(join(tmpdir(), 'local-api-static-'));
    mkdirSync(join(staticDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(staticDir, '_expo', 'static', 'js', 'web', 'app.js'), APP_JS);
    // The control surface must be on, as the set-up and `sentCode` call it. The 3600 seconds are
    // what the token expiry test steps around.
    api = await startLocalApi({ staticDir, enableControl: true, tokenLifetimeSeconds: 3600 });
  });
  afterAll(async () => {
    await api.close();
    rmSync(staticDir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    api.state.reset();
    api.faults.clear();
    now = Date.now();
    // The server runs in this process, so the mock governs its `Date.now` too. Time stands still
    // until a test moves `now`.
    clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    // With the clock frozen, a resend cooldown would never run out; zero lets a test ask for
    // several codes in a row.
    await send(api, 'POST', '/__control/otp', jsonHeaders, JSON.stringify({ cooldownSeconds: 0 }));
  });
  // Without this the next `beforeEach` would read the old frozen time instead of the real one.
  afterEach(() => clock.mockRestore());

  const sendCode = () => send(api, 'POST', '/api/v1/auth/send-otp', jsonHeaders, JSON.stringify({ phone_number: STUDENT }));
  // Posting an empty object changes no setting here; the call serves to read the current codes,
  // listed by phone number.
  const sentCode = async () => {
    const answer = await send(api, 'POST', '/__control/otp', jsonHeaders, '{}');
    return (json(answer).codes as Record<string, string>)[STUDENT];
  };
  const verify = (code: string) =>
    send(api, 'POST', '/api/v1/auth/verify-otp', jsonHeaders, JSON.stringify({ phone_number: STUDENT, code }));
  // Differs from the real code whatever that is: "1234" gives "0000", and "0000" itself gives
  // "0001".
  const wrongCode = (code: string) => (code === '0000' ? '0001' : '0000');
  const checkPhone = () => send(api, 'POST', '/api/v1/auth/check-phone', jsonHeaders, JSON.stringify({ phone_number: STUDENT }));

  describe('request bodies', () => {
    it.each([
      ['declared larger than 1 MiB', { ...jsonHeaders, 'Content-Length': String(256 * 1024 * 1024) }, 4096],
      ['sent in chunks past 1 MiB', { ...jsonHeaders, 'Transfer-Encoding': 'chunked' }, 4096],
    ])('%s: 413 while it arrives, long before the client has sent it all', async (_name, headers, count) => {
      // 4096 chunks of 64 KiB equal the 256 MiB that the first case declares, so its
      // Content-Length is truthful.
      const answer = await send(api, 'POST', '/api/v1/auth/send-otp', headers, chunks(count));
      expect(answer.status).toBe(413);
      expect(json(answer).error?.code).toBe('payload_too_large');
      // An eighth of the body. The limit sits well above 1 MiB because bytes waiting in socket
      // buffers count as sent.
      expect(answer.sentBeforeAnswer).toBeLessThan(32 * 1024 * 1024);
    });

    it('reads a body of exactly 1 MiB', async () => {
      const frame = JSON.stringify({ phone_number: STUDENT, pad: '' });
      // The frame with an empty pad is 39 characters, so the pad gets 1,048,537. Everything is
      // ASCII, so characters and bytes agree.
      const body = JSON.stringify({ phone_number: STUDENT, pad: 'a'.repeat(1024 * 1024 - frame.length) });
      expect(Buffer.byteLength(body)).toBe(1024 * 1024);
      const answer = await send(api, 'POST', '/api/v1/auth/send-otp', jsonHeaders, body);
      expect(answer.status).toBe(200);
    });

    it.each([
      ['text/plain (what a cross-site form can send)', 'text/plain', 415],
      ['a form', 'application/x-www-form-urlencoded', 415],
      ['JSON with a charset', 'application/json; charset=utf-8', 200],
      ['JSON in capitals', 'Application/JSON', 200],
    ])('a POST whose body is %s (%s) answers %i', async (_name, type, status) => {
      const answer = await send(api, 'POST', '/api/v1/auth/send-otp', { 'Content-Type': type }, JSON.stringify({ phone_number: STUDENT }));
      expect(answer.status).toBe(status);
      if (status === 415) expect(json(answer).error?.code).toBe('unsupported_media_type');
    });

    it('lets a bodiless POST through without a content type (the token check)', async () => {
      const answer = await send(api, 'POST', '/api/v1/auth/check-token');
      // A 401 rather than a 415 shows that the request got past the content type check and reached
      // the token check.
      expect(answer.status).toBe(401);
    });
  });

  it.each([
    ['an API path parameter', '/api/v1/media/files/%E0%A4/a.png'],
    ['a media file path', '/media/uploads/%zz.png'],
    ['a file of the app', '/_expo/%E0%A4%A.js'],
  ])('a malformed %%-escape in %s answers 400', async (_name, path) => {
    const answer = await send(api, 'GET', path);
    expect(answer.status).toBe(400);
    expect(json(answer).error?.code).toBe('validation_error');
  });

  describe('one-time codes', () => {
    it('counts wrong guesses per number across resends and locks it for a code\'s lifetime after five', async () => {
      await sendCode();
      // Four wrong guesses still answer `otp_invalid`; the fifth, made below against a newly sent
      // code, is the one that reports the lock.
      for (let i = 0; i < 4; i += 1) expect(json(await verify(wrongCode(await sentCode()))).error?.code).toBe('otp_invalid');
      await sendCode(); // a new code gives no new tries
      expect(json(await verify(wrongCode(await sentCode()))).error?.code).toBe('otp_max_attempts');
      await sendCode();
      // The right code is refused too, since the lock belongs to the number and not to a single
      // code.
      expect(json(await verify(await sentCode())).error?.code).toBe('otp_max_attempts');

      // Moves past the lock, after which a new code verifies at the first try.
      now += 121_000;
      await sendCode();
      expect((await verify(await sentCode())).status).toBe(200);
    });

    it('uses a verified code up: one verification, one token', async () => {
      await sendCode();
      const code = await sentCode();
      expect((await verify(code)).status).toBe(200);
      // Reusing the code reports it as expired, not as a wrong guess.
      expect(json(await verify(code)).error?.code).toBe('otp_expired');
      expect(typeof json(await checkPhone()).token).toBe('string');
      expect(json(await checkPhone()).error?.code).toBe('phone_not_verified');
    });

    it('issues tokens that expire after the configured lifetime', async () => {
      await sendCode();
      await verify(await sentCode());
      const token = json(await checkPhone()).token as string;
      const me = () => send(api, 'GET', '/api/v1/me', { Authorization: `Bearer ${token}` });
      expect((await me()).status).toBe(200);
      // The token is now 3599 seconds old and still valid; the next step takes it to 3601, just
      // past its lifetime.
      now += 3_599_000;
      expect((await me()).status).toBe(200);
      now += 2_000;
      const expired = await me();
      expect(expired.status).toBe(401);
      expect(json(expired).error?.code).toBe('invalid_token');
    });
  });

  describe('the web app\'s files', () => {
    // Node's client does not decompress, so each row decodes the raw bytes itself. `undefined`
    // means the header is absent, and `q=0` rules Brotli out even though it is named first.
    it.each([
      ['br', 'br, gzip', (b: Buffer) => brotliDecompressSync(b)],
      ['gzip', 'gzip, deflate', (b: Buffer) => gunzipSync(b)],
      [undefined, 'identity', (b: Buffer) => b],
      ['gzip', 'br;q=0, gzip', (b: Buffer) => gunzipSync(b)],
    ])('are sent with Content-Encoding %s for Accept-Encoding %j', async (encoding, accept, decode) => {
      const answer = await send(api, 'GET', '/_expo/static/js/web/app.js', { 'Accept-Encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed answer as well, because a cache must keep the variants apart
      // whichever one it stores first.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(decode(answer.body).toString('utf8')).toBe(APP_JS);
      if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(APP_JS) / 5);
    });

    it.each([
      ['a missing script under /_expo/', '/_expo/static/js/web/gone.js', 404],
      ['a missing asset', '/assets/fonts/gone.ttf', 404],
      ['a route of the app', '/student-home', 200],
    ])('%s (%s) answers %i', async (_name, path, status) => {
      const answer = await send(api, 'GET', path);
      expect(answer.status).toBe(status);
      // An unknown route gets the app's page so that the client can resolve it, whereas a missing
      // script or asset must not be answered with HTML.
      if (status === 200) expect(answer.body.toString('utf8')).toContain('<div id="root">');
    });
  });

  it.each([
    ['an API answer', 'GET', '/api/v1/app-download/check?version_code=1'],
    ['an API error', 'GET', '/api/v1/nowhere'],
    ['a file of the app', 'GET', '/_expo/static/js/web/app.js'],
    ['the app\'s page', 'GET', '/'],
    ['a refused body', 'POST', '/api/v1/auth/send-otp'],
    ['the control surface', 'GET', '/__control/hits'],
  ])('sends the security headers with %s', async (_name, method, path) => {
    // Only the POST row carries a body; its text/plain type is what gets it refused, so the
    // headers are also checked on an early rejection.
    const answer = await send(api, method, path, method === 'POST' ? { 'Content-Type': 'text/plain' } : {}, method === 'POST' ? 'x' : undefined);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(answer.headers['content-security-policy']).toContain("script-src 'self'");
  });
});
