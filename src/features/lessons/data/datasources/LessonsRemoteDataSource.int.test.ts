/** @jest-environment node */
import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';

import { NetworkException, ServerException } from '@/core/error/exceptions';
import { localApiClient } from '@/core/network/testing/localApiClient';
import { isSignedMediaUrl } from '@/core/utils/media';

import type { Fault } from '@local-api/faults';
import { controlHooks, type LocalApi, startLocalApi } from '@local-api/server';

import { LessonsRemoteDataSource } from './LessonsRemoteDataSource';

/**
 * Both files belong to the lesson `l-money`; the server signs a path only for the lesson that
 * holds it.
 */
const IMAGE = '/media/uploads/lessons/money-chart.png';
const AUDIO = '/media/uploads/lessons/money-talk.wav';

/** A plain request through Node's own HTTP stack (the test environment's fetch is the app's). */
function download(url: string, headers: Record<string, string> = {}, method = 'GET') {
  // Resolves for every HTTP status, so a test can read a 403 or 404 as a plain value; it rejects
  // only when the request itself errors. The body stays a Buffer because the range test compares
  // raw bytes.
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    httpRequest(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('LessonsRemoteDataSource against local-api', () => {
  let api: LocalApi;
  let sent: string[];

  // One server serves the whole suite; `enableControl` is switched on for the tests that steer it.
  beforeAll(async () => {
    api = await startLocalApi({ enableControl: true });
  });
  afterAll(() => api.close());
  // Enrolments, completions and faults live in the shared server, so they are cleared before each
  // test. Without this the first test's completion would leave the second module open for later
  // ones.
  beforeEach(() => {
    api.state.reset();
    api.faults.clear();
    sent = [];
  });

  // Builds a data source for one token on a real client and logs what it sends. The log entry is
  // the method, the path without the server's origin and, if there is a body, a space and its
  // JSON.
  const lessons = (token: string) => {
    const dio = localApiClient(api.url, { token: () => token });
    dio.client.use((request, next) => {
      const body = request.body === undefined ? '' : ` ${JSON.stringify(request.body)}`;
      // Logged before the request goes on, so a request that later fails is recorded too.
      sent.push(`${request.method} ${dio.client.fullUrl(request).slice(api.url.length)}${body}`);
      return next(request);
    });
    return new LessonsRemoteDataSource(dio);
  };
  // Turns a rejection into a value to inspect. A promise that unexpectedly fulfils gives
  // undefined, which then fails the matcher instead of passing unnoticed.
  const rejection = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);
  // Calls the control hook directly on the server's state, in this process, so no HTTP request is
  // involved.
  const control = (body: Record<string, unknown>) => controlHooks.get('/__control/lessons')?.(api.state, body);
  const sessionModules = async (token: string) => {
    const response = await download(`${api.url}/api/v1/courses/sessions/s-lessons-1`, { Authorization: `Bearer ${token}` });
    const body = JSON.parse(response.body.toString('utf8')) as { modules: { session_module_id: string; is_unlocked: boolean; is_completed: boolean }[] };
    return body.modules.map((m) => `${m.session_module_id}:${m.is_unlocked ? 'open' : 'locked'}:${m.is_completed ? 'done' : 'todo'}`);
  };

  it('walks the student road: the lesson, a signed image that downloads, and the completion that opens the next module', async () => {
    // Enrolment goes through `download`, not the app's client, so it does not show up in `sent`.
    await download(`${api.url}/api/v1/courses/c-lessons/enroll`, { Authorization: 'Bearer seed-student-token' }, 'POST');
    const student = lessons('seed-student-token');
    const lesson = await student.getLesson('l-money', undefined);
    expect(lesson).toMatchObject({ id: 'l-money', title: 'پول و ارزش آن' });
    expect(lesson.content.markdown).toContain(`src: ${IMAGE}`);

    const signed = await student.getSignedUrl('l-money', IMAGE, undefined);
    // The server's path has become absolute on the API origin, with the signature in its query.
    expect(signed.url.startsWith(`${api.url}${IMAGE}?`)).toBe(true);
    expect(isSignedMediaUrl(signed.url)).toBe(true);
    expect(signed.expiresInMinutes).toBe(10);
    // No Authorization header is sent: the signed query alone must be enough to fetch the image.
    const image = await download(signed.url);
    expect([image.status, image.headers['content-type']]).toEqual([200, 'image/png']);

    // The state before completion is pinned first, so the change below can only come from
    // `completeLesson`.
    expect(await sessionModules('seed-student-token')).toEqual(['s-lessons-1-m1:open:todo', 's-lessons-1-m2:locked:todo']);
    await student.completeLesson('l-money', undefined);
    expect(await sessionModules('seed-student-token')).toEqual(['s-lessons-1-m1:open:done', 's-lessons-1-m2:open:todo']);

    // A student's own requests treat the missing student id in three ways: no query on the lesson,
    // an explicit null when signing, and no key at all on completion.
    expect(sent).toEqual([
      'GET /api/v1/lessons/l-money',
      `POST /api/v1/lessons/signed-url {"lesson_id":"l-money","media_path":"${IMAGE}","student_id":null}`,
      'POST /api/v1/lessons/complete {"lesson_id":"l-money","progress":100}',
    ]);
  });

  // The id travels in the query when the lesson is read and in the JSON body for the two POST
  // requests.
  it('carries the student id of a linked parent in every request', async () => {
    const parent = lessons('seed-linked-parent-token');
    await parent.getLesson('l-money', 'u-student-2');
    await parent.getSignedUrl('l-money', AUDIO, 'u-student-2');
    await parent.completeLesson('l-money', 'u-student-2');
    expect(sent).toEqual([
      'GET /api/v1/lessons/l-money?student_id=u-student-2',
      `POST /api/v1/lessons/signed-url {"lesson_id":"l-money","media_path":"${AUDIO}","student_id":"u-student-2"}`,
      'POST /api/v1/lessons/complete {"lesson_id":"l-money","progress":100,"student_id":"u-student-2"}',
    ]);
  });

  // The second row depends on the id being percent-encoded: `l-money/../complete` is sent as
  // `l-money%2F..%2Fcomplete`, one path segment that matches no lesson. That row checks the status
  // alone, without an error code.
  it.each<[string, (l: LessonsRemoteDataSource) => Promise<unknown>, Record<string, unknown>]>([
    ['an unknown lesson', (l) => l.getLesson('l-none', undefined), { statusCode: 404, code: 'lesson_not_found' }],
    ['an id that tries another path', (l) => l.getLesson('l-money/../complete', undefined), { statusCode: 404 }],
    ['a path the lesson does not hold', (l) => l.getSignedUrl('l-money', '/media/uploads/courses/cover-1.png', undefined), { statusCode: 403, code: 'media_not_in_lesson' }],
    ['a student naming another student', (l) => l.getLesson('l-money', 'u-student-2'), { statusCode: 403, code: 'not_linked_to_student' }],
  ])('refuses %s', async (_name, call, expected) => {
    const error = await rejection(call(lessons('seed-student-token')));
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject(expected);
  });

  // The 201 row carries a body with a URL, so the status is what makes the call fail. The other
  // two rows separate an answer that cannot be read (TypeError) from no answer at all
  // (NetworkException).
  it.each<[string, string, Omit<Fault, 'path'>, unknown]>([
    ['a signed URL answered with 201', '/lessons/signed-url', { status: 201, body: { url: '/x' } }, expect.objectContaining({ statusCode: 201 })],
    ['a lesson that is not JSON', '/lessons/l-money', { malformed: true }, expect.any(TypeError)],
    ['a dropped connection', '/lessons/l-money', { drop: true }, expect.any(NetworkException)],
  ])('fails on %s', async (_name, path, fault, expected) => {
    api.faults.set({ path, ...fault });
    const student = lessons('seed-student-token');
    // The call has to match the path the fault was set on, otherwise the fault would never be hit.
    const call = path === '/lessons/signed-url' ? student.getSignedUrl('l-money', IMAGE, undefined) : student.getLesson('l-money', undefined);
    expect(await rejection(call)).toEqual(expected);
  });

  it('accepts a completion answered with 201, and reports the failing one the control asked for', async () => {
    const student = lessons('seed-student-token');
    // `times: 1` limits the fault to the first completion, so the following call reaches the real
    // handler, where the control's failure is waiting.
    api.faults.set({ path: '/lessons/complete', status: 201, body: {}, times: 1 });
    await expect(student.completeLesson('l-choice', undefined)).resolves.toBeUndefined();
    control({ failCompletions: 1 });
    expect(await rejection(student.completeLesson('l-choice', undefined))).toMatchObject({ statusCode: 500, code: 'internal_error' });
    // The requested failure was for one completion, so the third call succeeds again.
    await expect(student.completeLesson('l-choice', undefined)).resolves.toBeUndefined();
  });

  // An open-ended range gets one chunk of 65,536 bytes and not the rest of the file. The later
  // steps change the lifetime and the file list to reach 403 and 404 separately.
  it('serves media in byte ranges a chunk at a time, and refuses an expired or missing file', async () => {
    control({ urlTtlSeconds: 60 });
    const { url } = await lessons('seed-student-token').getSignedUrl('l-money', AUDIO, undefined);
    const whole = await download(url);
    const length = whole.body.length;
    expect([whole.status, whole.headers['accept-ranges'], whole.headers['content-type']]).toEqual([200, 'bytes', 'audio/wav']);

    const ranged = await download(url, { Range: 'bytes=100-' });
    // Content-Range counts its end inclusively: a chunk starting at 100 ends at 100 + 65,535 =
    // 65,635.
    expect([ranged.status, ranged.headers['content-range']]).toEqual([206, `bytes 100-${100 + 65_535}/${length}`]);
    // `subarray` excludes its end, hence 65,536 here against 65,535 in the header above.
    expect(ranged.body.equals(whole.body.subarray(100, 100 + 65_536))).toBe(true);
    // A range without a start means the last bytes: for a file of 1,000 bytes, `-10` would be
    // 990-999.
    const tail = await download(url, { Range: 'bytes=-10' });
    expect([tail.status, tail.headers['content-range']]).toEqual([206, `bytes ${length - 10}-${length - 1}/${length}`]);
    // Positions start at 0, so `length` is one past the last byte and no part of the range can be
    // served.
    expect((await download(url, { Range: `bytes=${length}-` })).status).toBe(416);

    // A negative lifetime yields a URL that is already expired. Signing still succeeds; the
    // refusal comes with the download.
    control({ urlTtlSeconds: -1 });
    const expired = await lessons('seed-student-token').getSignedUrl('l-money', AUDIO, undefined);
    expect((await download(expired.url, { Range: 'bytes=0-' })).status).toBe(403);

    // The lifetime is made positive again so that the 404 comes from the missing file and not from
    // an expired signature.
    control({ urlTtlSeconds: 60, missingFiles: [IMAGE] });
    const missing = await lessons('seed-student-token').getSignedUrl('l-money', IMAGE, undefined);
    expect((await download(missing.url)).status).toBe(404);
  });
});
