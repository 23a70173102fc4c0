/** @jest-environment node */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { NetworkException, ServerException } from '@/core/error/exceptions';
import { ApiFailure, UnknownFailure } from '@/core/error/failures';
import type { RequestOptions } from '@/core/network/ClientError';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { aiRequestOptions } from '@/core/network/aiRequestOptions';
import { DioClient } from '@/core/network/DioClient';
import { type ScriptedOrigin, startScriptedOrigin } from '@/core/network/testing/scriptedOrigin';

import { ParentRepositoryImpl } from '@/features/parent/data/repositories/ParentRepositoryImpl';
import { AgreementType } from '@/features/parent/domain/entities/AgreementType';

import { ParentRemoteDataSource } from './ParentRemoteDataSource';

/**
 * An observation without ratings or analysis, which the repository reads successfully. Failure
 * cases spread it and change one field, so that field alone is the cause.
 */
const OBSERVATION = { id: 'o1', parent_id: 'p1', student_id: 's1', observation_text: 'متن', created_at: '2025-03-01T10:00:00Z' };
/**
 * These two fields are enough for a readable report; all others have defaults or may be absent.
 */
const REPORT = { student_id: 's1', student_name: 'علی' };
/**
 * Builds the body part of a scripted answer, to be spread beside a status where one is needed.
 * Cases that depend on key order or number spelling write raw text instead, since JSON.stringify
 * puts integer-like keys first and writes 4.0 as 4.
 */
const json = (body: unknown) => ({ body: JSON.stringify(body) });

// Runs the client, data source and repository together against a scripted HTTP server, so paths,
// bodies and key order are checked as they travel. The server is shared by all tests; the client
// and both layers above it are built anew for each one.
describe('ParentRemoteDataSource and ParentRepositoryImpl over HTTP', () => {
  let origin: ScriptedOrigin;
  let remote: ParentRemoteDataSource;
  let repository: ParentRepositoryImpl;
  // The options of each request of the current test, in the order sent.
  let options: RequestOptions[];

  beforeAll(async () => {
    origin = await startScriptedOrigin();
  });
  afterAll(() => origin.close());
  beforeEach(() => {
    // Clears the record of earlier tests, so index 0 is the current test's first request.
    origin.seen.length = 0;
    // The stubs hand out a fixed token and do nothing on logout. The base URL carries the /api/v1/
    // prefix that the expected paths below begin with.
    const dio = new DioClient(
      new AuthRouteActions(),
      { getAuthenticateToken: () => Promise.resolve('t') },
      null,
      { performLogout: () => Promise.resolve() },
      { apiBaseUrl: `${origin.url}/api/v1/` },
    );
    options = [];
    // Stores the options object itself and not a copy, because a test compares it by identity. The
    // request must be passed to `next` to go on to the server.
    dio.client.use((request, next) => {
      options.push(request.options);
      return next(request);
    });
    remote = new ParentRemoteDataSource(dio);
    repository = new ParentRepositoryImpl(remote);
  });

  // Resolves to the error, or to undefined when the promise did not reject, so a call that wrongly
  // succeeds fails the assertion instead of slipping through.
  const rejection = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);
  const seen = () => origin.seen.map((r) => `${r.method} ${r.path}`);

  it('sends the six requests to their paths with ids encoded, the page as skip then limit, the posts with AI timings', async () => {
    // Answers are given in the order listed, one per request, so this list must match the order of
    // the calls below.
    origin.script(
      json(REPORT),
      json({ items: [], total: 0 }),
      json({ items: [] }),
      { status: 201, ...json(OBSERVATION) },
      json(OBSERVATION),
      json({ items: [] }),
    );
    // Each odd id would change the URL if left unencoded: "/" adds a segment, "?" starts a query,
    // "#" cuts off the rest and ".." steps up a level. Encoded, 'a/b?c' stays one segment,
    // a%2Fb%3Fc.
    await remote.getReport('a/b?c');
    await remote.getObservations('s 1', 20, 20);
    await remote.getStudentSessions('s#1');
    await remote.createObservation({ studentId: 's1', text: 'متن' });
    await remote.retryContrast('o/../1');
    // An empty id is not refused before the request; the path simply ends with the slash.
    await remote.getPendingModules('');
    expect(seen()).toEqual([
      'GET /api/v1/parent/report/a%2Fb%3Fc',
      'GET /api/v1/parent/observations/s%201?skip=20&limit=20',
      'GET /api/v1/parent/student-sessions/s%231',
      'POST /api/v1/parent/observation',
      'POST /api/v1/parent/observation/o%2F..%2F1/retry-contrast',
      'GET /api/v1/parent/pending-modules/',
    ]);
    // Compares by identity: only the fourth and fifth requests, the two posts, must carry the
    // shared aiRequestOptions object.
    expect(options.map((o) => o === aiRequestOptions)).toEqual([false, false, false, true, true, false]);
    // Index 4 is the retry call, a POST that sends no body.
    expect(origin.seen[4]?.body).toBe('');
  });

  // The expected bodies are exact strings, so key order and left-out keys count as well as values.
  // Ratings come as a Map because a plain object would list "2" before "10"; the body must keep
  // 10, 2, الف. The spaces around the text must also arrive untrimmed.
  it.each([
    ['no ratings and no session: the two keys', {}, '{"student_id":"s1","observation_text":"  متن  "}'],
    ['an empty ratings map: still the two keys', { ratings: new Map() }, '{"student_id":"s1","observation_text":"  متن  "}'],
    [
      'ratings in the order given, integer-like keys too, then the session',
      { ratings: new Map([['10', 4], ['2', 5], ['الف', 3]]), sessionId: 'ses' },
      '{"student_id":"s1","observation_text":"  متن  ","dimension_ratings":{"10":4,"2":5,"الف":3},"session_id":"ses"}',
    ],
  ])('writes the create body with %s', async (_case, extra, body) => {
    origin.script(json(OBSERVATION));
    await remote.createObservation({ studentId: 's1', text: '  متن  ', ...extra });
    expect(origin.seen[0]?.body).toBe(body);
  });

  // A single answer is scripted for six requests, so the test relies on the server repeating its
  // last one. Create accepts the 201, while the other five calls must reject the same answer.
  it('takes 201 only as the answer to the create call', async () => {
    origin.script({ status: 201, ...json(OBSERVATION) });
    expect((await repository.createObservation({ studentId: 's1', text: 'x' })).ok).toBe(true);
    const others = [
      () => remote.getReport('s1'),
      () => remote.getObservations('s1', 0, 20),
      () => remote.getStudentSessions('s1'),
      () => remote.retryContrast('o1'),
      () => remote.getPendingModules('s1'),
    ];
    // The calls are stored as functions, so each request starts only when the loop reaches it and
    // its rejection is handled at once.
    for (const call of others) {
      expect(await rejection(call())).toEqual(new ServerException({ statusCode: 201 }));
    }
  });

  // The code and message come from the `error` object of a JSON body. An HTML page has none, so
  // only the status code is expected.
  it.each([
    ['a 500 with an error body', { status: 500, ...json({ error: { code: 'internal_error', message: 'خطا' } }) }, { statusCode: 500, code: 'internal_error', message: 'خطا' }],
    ['a 404 with an HTML page', { status: 404, headers: { 'Content-Type': 'text/html' }, body: '<html>not found</html>' }, { statusCode: 404 }],
  ])('turns %s into a ServerException with what the body gives', async (_case, answer, exception) => {
    origin.script(answer);
    expect(await rejection(remote.getReport('s1'))).toEqual(new ServerException(exception));
  });

  // Starting a server and closing it yields an address where nothing listens any more, so the
  // connection is refused. This needs a client of its own, as the shared one points at the running
  // server.
  it('turns a refused connection into a NetworkException', async () => {
    const closed = await startScriptedOrigin();
    await closed.close();
    const dio = new DioClient(new AuthRouteActions(), { getAuthenticateToken: () => Promise.resolve(null) }, null, { performLogout: () => Promise.resolve() }, { apiBaseUrl: `${closed.url}/api/v1/` });
    expect(await rejection(new ParentRemoteDataSource(dio).getReport('s1'))).toBeInstanceOf(NetworkException);
  });

  it('keeps the server\'s order of every dimension map, integer-like keys included', async () => {
    // Written as raw text because an object literal would already have lost the order: its keys
    // would come out as 2, 10, ب. The value 3.7 is there to show the fraction being dropped.
    const ratings = '{"10": 4, "2": 3.7, "ب": 4.0}';
    // The same observation goes into a comparison, the recent list, a page and a retry answer, so
    // every place that reads ratings is checked with one body.
    const observation = `{"id":"o1","parent_id":"p","student_id":"s1","observation_text":"t","created_at":"x","dimension_ratings":${ratings}}`;
    origin.script({
      body: `{"student_id":"s1","student_name":"n",
        "latest_insight":{"id":"i","student_id":"s1","created_at":"x","dimensions":{"z":1,"3":2,"a.b":3,"1":4}},
        "session_comparisons":[{"student_dimension_scores":{"9":0.5,"1":1},"parent_observation":${observation}}],
        "recent_observations":[${observation}]}`,
    });
    const result = await repository.getReport('s1');
    // Stops the test on a failed read and also narrows the type, so `value` can be used without
    // further checks.
    if (!result.ok) throw new Error('unreadable');
    const report = result.value;
    // JSON.parse into a plain object would give 1, 3, z, a.b; the expected order is the one in the
    // text sent.
    expect([...(report.latestInsight?.dimensions?.keys() ?? [])]).toEqual(['z', '3', 'a.b', '1']);
    // Scores keep their fraction, 0.5 here, unlike the observation ratings below.
    expect([...(report.sessionComparisons[0]?.studentDimensionScores ?? [])]).toEqual([['9', 0.5], ['1', 1]]);
    // Ratings become whole numbers by dropping the fraction.
    const expected = [['10', 4], ['2', 3], ['ب', 4]];
    expect([...(report.sessionComparisons[0]?.parentObservation?.dimensionRatings ?? [])]).toEqual(expected);
    expect([...(report.recentObservations[0]?.dimensionRatings ?? [])]).toEqual(expected);

    origin.script({ body: `{"items":[${observation}],"total":1}` }, { body: observation });
    const page = await repository.getObservations('s1', 0, 20);
    // If the read failed, `page.ok &&` makes the value false, which does not equal the list, so
    // the test fails with a clear mismatch.
    expect(page.ok && [...(page.value.items[0]?.dimensionRatings?.keys() ?? [])]).toEqual(['10', '2', 'ب']);
    const retried = await repository.retryContrast('o1');
    expect(retried.ok && [...(retried.value.dimensionRatings?.keys() ?? [])]).toEqual(['10', '2', 'ب']);
  });

  // The first answer sends null for the lists and a text for the insight; the second leaves the
  // fields out. Both must give the same defaults, so the loop makes the same check twice.
  it('gives the defaults for what the report leaves out or sends as null', async () => {
    origin.script(
      json({ ...REPORT, dimension_summaries: null, session_comparisons: null, recent_observations: null, latest_insight: 'متن' }),
      json(REPORT),
    );
    for (let i = 0; i < 2; i += 1) {
      const result = await repository.getReport('s1');
      expect(result.ok && result.value).toMatchObject({
        latestInsight: undefined,
        dimensionSummaries: [],
        sessionComparisons: [],
        recentObservations: [],
        totalModulesCompleted: 0,
        sessionsCompleted: 0,
        pendingParentModules: 0,
        lastActivityAt: undefined,
        usesSessionComparisons: false,
      });
    }
  });

  it('reads an agreement only by its exact text, an absent page total as the page\'s length and the list defaults', async () => {
    // Four answers for the four different calls below, in that order.
    origin.script(
      json({
        ...REPORT,
        latest_insight: ['not', 'an', 'object'],
        dimension_summaries: [
          { dimension: 'a', agreement: 'agreement', student_score: 1, parent_rating: 5 },
          { dimension: 'b', agreement: 'Agreement' },
          { dimension: 'c', agreement: 'conflict_student_overstates' },
          { dimension: 'd', agreement: 'conflict_student_understates' },
          { dimension: 'e', agreement: 'no_parent_data' },
          { dimension: 'f', agreement: 'no_student_data' },
          { dimension: 'g', agreement: 'something_else' },
          { dimension: 'h' },
        ],
        session_comparisons: [{ parent_observation: 'not an object' }],
      }),
      json({ items: [OBSERVATION, OBSERVATION] }),
      json({ items: [{ id: 'x', title: 'جلسه' }] }),
      json({ items: [{ session_module_id: 'sm', module_type: 'test', module_id: 'm', session_id: 's', course_id: 'c' }], total: 9 }),
    );
    const report = await repository.getReport('s1');
    expect(report.ok && report.value.latestInsight).toBeUndefined();
    // Matching is case-sensitive: 'Agreement' becomes unknown, just like an unrecognised text or a
    // missing field, and none of these fails the report.
    expect(report.ok && report.value.dimensionSummaries.map((d) => d.agreement)).toEqual([
      AgreementType.agreement,
      AgreementType.unknown,
      AgreementType.conflictStudentOverstates,
      AgreementType.conflictStudentUnderstates,
      AgreementType.noParentData,
      AgreementType.noStudentData,
      AgreementType.unknown,
      AgreementType.unknown,
    ]);
    // A parent observation that is not an object counts as absent, and missing scores become an
    // empty map, not undefined.
    expect(report.ok && report.value.sessionComparisons[0]).toMatchObject({ parentObservation: undefined, studentDimensionScores: new Map() });
    const page = await repository.getObservations('s1', 0, 20);
    // No total was sent, so the two items on the page give 2.
    expect(page.ok && page.value.total).toBe(2);
    const sessions = await repository.getStudentSessions('s1');
    // Only the id and title were sent; the other fields take their defaults.
    expect(sessions.ok && sessions.value[0]).toMatchObject({ courseTitle: '', sortOrder: 0, isCompleted: false });
    const modules = await repository.getPendingModules('s1');
    expect(modules.ok && modules.value[0]).toMatchObject({ sortOrder: 0, sessionTitle: '', courseTitle: '', moduleTitle: '' });
  });

  // Each body has one fault, and one is enough to fail the whole report: a bad list element is not
  // skipped. Two limits are easy to miss. An insight that is not an object counts as absent, but
  // an object without its id is an error. A summary's parent_rating of 3.5 is refused, while an
  // observation's rating of 3.7 is cut to 3.
  it.each([
    ['a body that is no object', '[]'],
    ['a body that is no JSON', 'oops'],
    ['a missing student name', JSON.stringify({ student_id: 's1' })],
    ['a counter of another type', JSON.stringify({ ...REPORT, sessions_completed: '3' })],
    ['a counter with a fraction', JSON.stringify({ ...REPORT, sessions_completed: 2.5 })],
    ['a list element that is no object', JSON.stringify({ ...REPORT, recent_observations: ['x'] })],
    ['a list of another type', JSON.stringify({ ...REPORT, dimension_summaries: {} })],
    ['a score that is no number', JSON.stringify({ ...REPORT, dimension_summaries: [{ dimension: 'a', student_score: '0.5' }] })],
    ['a parent rating with a fraction', JSON.stringify({ ...REPORT, dimension_summaries: [{ dimension: 'a', parent_rating: 3.5 }] })],
    ['an insight without its id', JSON.stringify({ ...REPORT, latest_insight: { student_id: 's1', created_at: 'x' } })],
    ['insight dimensions that are a list', JSON.stringify({ ...REPORT, latest_insight: { id: 'i', student_id: 's1', created_at: 'x', dimensions: [] } })],
    ['strengths that are a text', JSON.stringify({ ...REPORT, latest_insight: { id: 'i', student_id: 's1', created_at: 'x', strengths: 'x' } })],
    ['a session score that is no number', JSON.stringify({ ...REPORT, session_comparisons: [{ student_dimension_scores: { a: 'high' } }] })],
    ['an observation rating that is no number', JSON.stringify({ ...REPORT, recent_observations: [{ ...OBSERVATION, dimension_ratings: { a: '4' } }] })],
    ['a contrast analysis that is a text', JSON.stringify({ ...REPORT, recent_observations: [{ ...OBSERVATION, contrast_analysis: 'x' }] })],
    ['an optional text of another type', JSON.stringify({ ...REPORT, last_activity_at: 5 })],
  ])('fails the whole report on %s, as an unknown failure', async (_case, body) => {
    origin.script({ body });
    const result = await repository.getReport('s1');
    // For a successful result the expression gives true, which is not the failure instance, so an
    // unexpected success fails the test too.
    expect(result.ok || result.failure).toBe(UnknownFailure.instance);
  });

  // The calls must be functions: this table is built while the tests are being collected, before
  // beforeEach has assigned `repository`. Each function reads the variable only when its test
  // runs.
  it.each([
    ['an observation without its text', () => repository.retryContrast('o'), JSON.stringify({ ...OBSERVATION, observation_text: null })],
    ['a page total of another type', () => repository.getObservations('s', 0, 20), JSON.stringify({ items: [], total: '3' })],
    ['a session without a title', () => repository.getStudentSessions('s'), JSON.stringify({ items: [{ id: 'x' }] })],
    ['a pending module without its course', () => repository.getPendingModules('s'), JSON.stringify({ items: [{ session_module_id: 'sm', module_type: 't', module_id: 'm', session_id: 's' }] })],
  ])('fails on %s', async (_case, call, body) => {
    origin.script({ body });
    const result = await call();
    expect(result.ok || result.failure).toBe(UnknownFailure.instance);
  });

  // An error body with a known code must give an ApiFailure holding the matching ApiErrorCode and
  // the server's message, not the UnknownFailure expected for unreadable answers.
  it('carries an error answer\'s code into the failure', async () => {
    origin.script({ status: 403, ...json({ error: { code: 'not_linked_to_student', message: 'm' } }) });
    const result = await repository.getReport('s1');
    expect(!result.ok && result.failure).toEqual(new ApiFailure(ApiErrorCode.notLinkedToStudent, 'm'));
  });
});
