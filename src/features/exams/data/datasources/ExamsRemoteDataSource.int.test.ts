/** @jest-environment node */
import { ServerException } from '@/core/error/exceptions';
import { localApiClient } from '@/core/network/testing/localApiClient';

import { controlHooks, type LocalApi, startLocalApi } from '@local-api/server';

import { ExamsRemoteDataSource } from './ExamsRemoteDataSource';

// Runs the data source over real requests against one local server for the whole suite. The
// server's state is reset before each case, so attempts and clock shifts from one do not reach the
// next.
describe('ExamsRemoteDataSource against local-api', () => {
  let api: LocalApi;
  // Calls the server's control hook directly in this process with its live state, not through a
  // request. An unknown path gives undefined.
  const control = (path: string, body: Record<string, unknown> = {}) => controlHooks.get(`/__control/${path}`)?.(api.state, body);

  beforeAll(async () => {
    api = await startLocalApi({ enableControl: true });
  });
  afterAll(() => api.close());
  beforeEach(() => api.state.reset());

  // Each call builds a new data source on a new client with response caching on. Cases that need
  // the cache or a continuing attempt therefore keep one in a variable.
  const source = (token = 'seed-student-token') =>
    new ExamsRemoteDataSource(localApiClient(api.url, { token: () => token, responseCache: true }));

  // JavaScript lists integer-like object keys in ascending order, so an object keyed by "10", "2"
  // and "a" would yield "2" first. The expected order holds only if it is carried by something
  // other than plain key enumeration.
  it('keeps the keyed questions in the server\'s order, "10" before "2", from the network and from the cache', async () => {
    const exams = source();
    const first = await exams.getExam('ex-keyed');
    const again = await exams.getExam('ex-keyed');
    for (const exam of [first, again]) {
      expect(exam.questions.map((q) => q.id)).toEqual(['10', '2', 'a']);
    }
    expect(first.durationMinutes).toBe(15);
    expect((await exams.getExam('ex-empty')).questions).toEqual([]);
  });

  it('an attempt: none, started, the same again, submitted in order once; the lookup and sweep answer as they should', async () => {
    const exams = source();
    await exams.checkExpiredAttempts();
    expect(await exams.getAttempt('ex-list')).toBeUndefined();
    const started = await exams.startAttempt('ex-list');
    expect(started.status).toBe('in_progress');
    expect(started.serverClockOffsetMs).toBe(0);
    // Starting again while an attempt is in progress returns that attempt, recognised by its id,
    // instead of making a second one.
    expect((await exams.startAttempt('ex-list')).id).toBe(started.id);
    // Deliberately not in question order: a Map keeps insertion order, so q3 before q1 must
    // survive the round trip.
    const answers = new Map([['q3', 'اول ماه'], ['q1', 'برنامه خرج و درآمد']]);
    const submitted = await exams.submitAttempt('ex-list', answers, started.startedAt!, new Date().toISOString());
    expect(submitted.status).toBe('submitted');
    expect([...submitted.rawAnswers.keys()]).toEqual(['q3', 'q1']);
    const { requests } = control('exams') as { requests: { kind: string; body: Record<string, unknown> }[] };
    // Comparing the key list checks that the request body has exactly these fields, in this order.
    expect(Object.keys(requests.at(-1)!.body)).toEqual(['exam_id', 'raw_answers', 'result_data', 'started_at', 'ended_at']);
    // After submission the same call is refused, unlike the repeated start above.
    await expect(exams.startAttempt('ex-list')).rejects.toMatchObject({ code: 'exam_already_attempted' });
  });

  it('the server clock moved ahead shows in the offset; past the grace a submission is refused and the sweep expires', async () => {
    const exams = source();
    const started = await exams.startAttempt('ex-short');
    // Shifts the server's clock and leaves the local one alone, which produces the offset and also
    // carries the attempt past its limit.
    control('courses-clock', { advanceMs: 10 * 60_000 });
    const attempt = await exams.getAttempt('ex-short');
    // One minute below the shift, so the time the requests take cannot fail the check.
    expect(attempt?.serverClockOffsetMs).toBeGreaterThan(9 * 60_000);
    await expect(exams.submitAttempt('ex-short', new Map(), started.startedAt!, new Date().toISOString())).rejects.toMatchObject({
      code: 'time_limit_exceeded',
    });
    // The refused submission does not leave the attempt open: the next lookup reports it as
    // expired.
    expect((await exams.getAttempt('ex-short'))?.status).toBe('expired');
  });

  it('writes a zone-less start for the exam that has one', async () => {
    const started = await source().startAttempt('ex-zoneless');
    // The pattern ends right after three millisecond digits, so a trailing Z or a numeric offset
    // would fail it.
    expect(started.startedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('a parent not linked to the student is refused; a student naming another is too', async () => {
    // The second argument names the student whose data is wanted; the token says who is asking.
    // Here the two are not linked, and the server answers 403.
    await expect(source('seed-parent-token').getExam('ex-list', 'u-student-1')).rejects.toMatchObject({ statusCode: 403 });
    await expect(source().getAttempt('ex-list', 'u-student-9')).rejects.toBeInstanceOf(ServerException);
  });
});
