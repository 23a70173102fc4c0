/** @jest-environment node */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure } from '@/core/error/failures';
import type { Result } from '@/core/error/Result';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { DioClient } from '@/core/network/DioClient';

import { controlHooks, type LocalApi, startLocalApi } from '@local-api/server';

import { ParentRemoteDataSource } from '@/features/parent/data/datasources/ParentRemoteDataSource';
import { AgreementType } from '@/features/parent/domain/entities/AgreementType';

import { ParentRepositoryImpl } from './ParentRepositoryImpl';

/**
 * Unwraps a success. A failure throws at the call that caused it and names the failure's class,
 * which tells more than a later mismatch on an undefined value.
 */
const value = <T>(result: Result<T>): T => {
  if (!result.ok) throw new Error(`Expected a value, got ${String(result.failure.constructor.name)}`);
  return result.value;
};
/**
 * Gives undefined for a success and also for a failure that is not an `ApiFailure`, so either one
 * breaks a comparison with an expected code.
 */
const apiCode = (result: Result<unknown>) => (!result.ok && result.failure instanceof ApiFailure ? result.failure.code : undefined);

// The real repository, data source and client talk to a local server here, so paths, request
// bodies, map order and parsing are tested together.
describe('the parent data path against local-api', () => {
  let api: LocalApi;
  // Runs the server's control hook directly on its state in this process, without a request. If no
  // hook is registered under that path, the call does nothing and gives undefined.
  const control = (body: Record<string, unknown>) => controlHooks.get('/__control/parent')?.(api.state, body);

  beforeAll(async () => {
    api = await startLocalApi({ enableControl: true });
  });
  afterAll(() => api.close());
  // One server serves all the tests, so state and faults are cleared before each. Otherwise an
  // observation created in one test would change the counts of 45 and 46 expected in others.
  beforeEach(() => {
    api.state.reset();
    api.faults.clear();
  });

  // The token provider always resolves to the given token, so choosing a token is how a test
  // chooses who is calling.
  const clientFor = (token: string) =>
    new DioClient(
      new AuthRouteActions(),
      { getAuthenticateToken: () => Promise.resolve(token) },
      null,
      { performLogout: () => Promise.resolve() },
      { apiBaseUrl: `${api.url}/api/v1/` },
    );
  const repositoryFor = (token: string) => new ParentRepositoryImpl(new ParentRemoteDataSource(clientFor(token)));

  const linkedParent = () => repositoryFor('seed-linked-parent-token');

  it('reads the linked student\'s report with its insight, every kind of agreement and the waiting modules', async () => {
    const report = value(await linkedParent().getReport('u-student-2'));
    expect(report).toMatchObject({ studentId: 'u-student-2', studentName: 'علی رضایی', pendingParentModules: 2 });
    expect(report.usesSessionComparisons).toBe(false);
    // The key contains a dot and must come back as one key, not as a nested path.
    expect([...(report.latestInsight?.dimensions?.keys() ?? [])]).toContain('model.version');
    expect(report.dimensionSummaries.map((d) => [d.dimension, d.agreement])).toEqual([
      ['خودآگاهی', AgreementType.agreement],
      ['تصمیم‌گیری', AgreementType.conflictStudentUnderstates],
      ['مدیریت مالی', AgreementType.conflictStudentOverstates],
      ['همکاری', AgreementType.noParentData],
      ['خلاقیت', AgreementType.noStudentData],
    ]);
    // Five of the student's 45 observations, the newest first.
    expect(report.recentObservations.map((o) => o.id)).toEqual(['obs-45', 'obs-44', 'obs-43', 'obs-42', 'obs-41']);

    const compared = value(await repositoryFor('seed-compared-parent-token').getReport('u-student-3'));
    expect(compared.usesSessionComparisons).toBe(true);
    // The second comparison has no session id and must still be read, with the id left undefined.
    expect(compared.sessionComparisons.map((c) => c.sessionId)).toEqual(['s-running-1', undefined]);
  });

  it('pages the observations newest first: 20, 20, then the last 5 of 45', async () => {
    const repository = linkedParent();
    const pages = [];
    // `skip` counts observations, not pages: 0, 20 and 40 with a limit of 20 leave 45 - 40 = 5 for
    // the last page. The total stays 45 on each page.
    for (const skip of [0, 20, 40]) pages.push(value(await repository.getObservations('u-student-2', skip, 20)));
    expect(pages.map((p) => [p.items.length, p.total])).toEqual([
      [20, 45],
      [20, 45],
      [5, 45],
    ]);
    expect(pages[0]?.items[0]?.id).toBe('obs-45');
    expect(pages[2]?.items.at(-1)?.id).toBe('obs-1');
  });

  it('creates an observation whose contrast compares each rating with the student\'s score, newest first after', async () => {
    const repository = linkedParent();
    const created = value(
      await repository.createObservation({
        studentId: 'u-student-2',
        text: 'در تصمیم خرید عجله نکرد.',
        ratings: new Map([
          ['تصمیم‌گیری', 2],
          ['مدیریت مالی', 1],
          ['خودآگاهی', 5],
        ]),
        sessionId: 's-running-1',
      }),
    );
    expect(created).toMatchObject({ sessionId: 's-running-1', contrastStatus: 'completed' });
    // The summary names the dimensions in the order of the ratings map above, so this exact text
    // also shows that the order survived the request. Only the rating of 1 differs from the
    // student's score, who is said to have rated too high; the other two agree.
    expect(created.contrastSummary).toBe(
      'مقایسه با نتایج فرزند: تصمیم‌گیری: هم‌سو؛ مدیریت مالی: فرزند خود را بیش از واقع دیده؛ خودآگاهی: هم‌سو.',
    );
    const first = value(await repository.getObservations('u-student-2', 0, 20));
    // The 45 seeded observations plus the new one make 46, and the new one comes first.
    expect([first.items[0]?.id, first.total]).toEqual([created.id, 46]);
    // The report's summaries follow the newest ratings.
    const report = value(await repository.getReport('u-student-2'));
    expect(report.dimensionSummaries.find((d) => d.dimension === 'مدیریت مالی')).toMatchObject({ parentRating: 1 });
  });

  it('fails the next contrast runs when told, and a retry then completes the analysis', async () => {
    const repository = linkedParent();
    // Two runs are set to fail. Creating the observation uses up the first and the first retry the
    // second, so the second retry is the one that completes.
    control({ failContrasts: 2 });
    const created = value(await repository.createObservation({ studentId: 'u-student-2', text: 'یک مشاهده' }));
    // A failed contrast does not fail the creation: `value` still gets an observation, with the
    // status "failed" and no summary.
    expect([created.contrastStatus, created.contrastSummary]).toEqual(['failed', undefined]);
    expect(value(await repository.retryContrast(created.id)).contrastStatus).toBe('failed');
    const retried = value(await repository.retryContrast(created.id));
    // The observation was created without ratings, so the completed summary says that there was no
    // score to compare.
    expect([retried.contrastStatus, retried.contrastSummary]).toEqual([
      'completed',
      'مقایسه با نتایج فرزند: امتیازی برای مقایسه داده نشد.',
    ]);
  });

  it('lists the sessions and the waiting modules; a completed module leaves the list and the report\'s count', async () => {
    const repository = linkedParent();
    const sessions = value(await repository.getStudentSessions('u-student-2'));
    // The workshop belongs to no named course, and its title arrives as an empty text rather than
    // undefined.
    expect(sessions.map((s) => [s.id, s.courseTitle])).toEqual([
      ['s-running-1', 'مبانی سواد مالی'],
      ['s-running-2', 'مبانی سواد مالی'],
      ['s-workshop-1', ''],
    ]);
    const modules = value(await repository.getPendingModules('u-student-2'));
    expect(modules.map((m) => m.moduleType)).toEqual(['survey', 'test']);

    // Completes the second module, the "test" one, so the survey alone remains and the report's
    // count goes from 2 to 1.
    control({ completePendingModule: modules[1]?.sessionModuleId });
    expect(value(await repository.getPendingModules('u-student-2')).map((m) => m.moduleType)).toEqual(['survey']);
    expect(value(await repository.getReport('u-student-2')).pendingParentModules).toBe(1);
  });

  // Each row is a caller who may not see the student: the wrong role gives `notParent`, a parent
  // without a confirmed link `notLinkedToStudent`.
  it.each([
    ['a student', 'seed-student-token', 'u-student-2', ApiErrorCode.notParent],
    ['a parent of another student', 'seed-compared-parent-token', 'u-student-2', ApiErrorCode.notLinkedToStudent],
    ['an unlinked parent', 'seed-parent-token', 'u-student-1', ApiErrorCode.notLinkedToStudent],
    ['a parent whose request waits', 'seed-requested-parent-token', 'u-student-4', ApiErrorCode.notLinkedToStudent],
  ])('refuses %s on every call', async (_who, token, studentId, code) => {
    // The fourth student has asked the fourth parent for a link, not yet confirmed.
    const asked = await clientFor('seed-requesting-student-token').client.post('/link/request', { target_phone: '09120000008' });
    // The state is reset before each row, so the request is made anew each time. Checking for 201
    // makes sure that the last row really tests a waiting request and not a missing one.
    expect(asked.status).toBe(201);
    const repository = repositoryFor(token);
    // The five calls that take a student id. A retry takes an observation id instead, so its
    // refusal is tested separately below.
    const results = await Promise.all([
      repository.getReport(studentId),
      repository.getObservations(studentId, 0, 20),
      repository.getStudentSessions(studentId),
      repository.getPendingModules(studentId),
      repository.createObservation({ studentId, text: 'متن' }),
    ]);
    expect(results.map(apiCode)).toEqual(Array(5).fill(code));
  });

  it('refuses another parent\'s retry, an unknown session and a rating outside 1 to 5', async () => {
    // The observation is one of those listed for the second student, to whom this parent is not
    // linked.
    expect(apiCode(await repositoryFor('seed-compared-parent-token').retryContrast('obs-44'))).toBe(ApiErrorCode.httpError);
    const repository = linkedParent();
    // Each request has one thing wrong: a session that is not known, a rating of 6, and a text of
    // spaces only.
    const invalid = await Promise.all([
      repository.createObservation({ studentId: 'u-student-2', text: 'متن', sessionId: 's-elsewhere' }),
      repository.createObservation({ studentId: 'u-student-2', text: 'متن', ratings: new Map([['خودآگاهی', 6]]) }),
      repository.createObservation({ studentId: 'u-student-2', text: '   ' }),
    ]);
    expect(invalid.map(apiCode)).toEqual(Array(3).fill(ApiErrorCode.validationError));
  });
});
