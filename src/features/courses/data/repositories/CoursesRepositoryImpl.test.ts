/*
 * Runs the repository against a fake remote source and an in-memory preference store. The focus is
 * the pending course id: when it leads to an enrolment, which requests go out and in what order,
 * and whether the id is still stored afterwards. Each case builds its own fake and store, so
 * nothing carries over.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { NetworkException, ServerException } from '@/core/error/exceptions';
import { ApiFailure, NetworkFailure, UnknownFailure } from '@/core/error/failures';
import type { Result } from '@/core/error/Result';
import { PreferenceKeys } from '@/core/storage/storageKeys';
import { StorageService } from '@/core/storage/StorageService';
import { MemoryPreferencesStore } from '@/core/storage/testing/MemoryPreferencesStore';

import type { CoursesRemoteDataSource } from '@/features/courses/data/datasources/CoursesRemoteDataSource';
import type { MyEnrollmentModel } from '@/features/courses/data/models/MyEnrollmentModel';

import { CoursesRepositoryImpl } from './CoursesRepositoryImpl';

const enrollment = (courseId: string): MyEnrollmentModel => ({
  courseId,
  title: courseId,
  sessionCount: 3,
  completedSessions: 0,
  progressPercent: 0,
  enrolledAt: '2025-03-01T08:00:00Z',
});

/**
 * 'conflict' and 'already-code' both stand for a student who is enrolled already, but each shows
 * only one sign of it: a 409 without a code, and the code with status 400. So each half of the
 * repository's check is proved alone.
 */
type Step = 'ok' | 'conflict' | 'already-code' | 'server-error' | 'network';

const thrown = (step: Exclude<Step, 'ok'>): unknown =>
  ({
    conflict: new ServerException({ statusCode: 409 }),
    'already-code': new ServerException({ statusCode: 400, code: 'already_enrolled' }),
    'server-error': new ServerException({ statusCode: 500 }),
    network: new NetworkException(),
  })[step];

/** A data source whose enrolment answers as told and whose enrolment list fills once an enrolment went through. */
function fakeRemote(options: { enroll?: Step; initial?: MyEnrollmentModel[] } = {}) {
  // The starting list is copied because the fake grows its own list, and the arrays in the case
  // tables must stay as written.
  let enrolled = [...(options.initial ?? [])];
  const calls: string[] = [];
  const remote = {
    getMyEnrollments: jest.fn(() => {
      calls.push('GET enrollments');
      return Promise.resolve([...enrolled]);
    }),
    enrollInCourse: jest.fn((courseId: string) => {
      calls.push(`POST enroll ${courseId}`);
      const step = options.enroll ?? 'ok';
      // The two already-enrolled answers reject, yet the course still joins the list, as the
      // server would hold it. Without this the second fetch would come back empty and the expected
      // ['c1'] could not appear.
      if (step === 'ok' || step === 'conflict' || step === 'already-code') enrolled = [...enrolled, enrollment(courseId)];
      return step === 'ok' ? Promise.resolve() : Promise.reject(thrown(step));
    }),
    getCourseDetail: jest.fn(() => Promise.resolve({ id: 'c1', title: 7 })),
  };
  return { remote, calls };
}

/**
 * An empty text is stored like any other id; only undefined leaves the store empty. `pendingId`
 * reads the preferences directly when called, so it shows the state after the repository has
 * finished.
 */
function repositoryWith(remote: object, pending?: string) {
  const prefs = new MemoryPreferencesStore(pending === undefined ? {} : { [PreferenceKeys.enrolledCourseId]: pending });
  const repository = new CoursesRepositoryImpl(remote as unknown as CoursesRemoteDataSource, new StorageService(prefs));
  return { repository, pendingId: () => prefs.getString(PreferenceKeys.enrolledCourseId) };
}

const valueOf = <T>(result: Result<T>): T => {
  if (!result.ok) throw new Error('expected a value');
  return result.value;
};

describe('getMyEnrollments and the pending enrolment', () => {
  // The columns are label, setup, expected requests, expected courses and the id left in storage.
  // In the c2 row the list is not empty, so c1 is forgotten without a POST. The empty id is falsy,
  // so it sends no POST either, but it is cleared too and reads back as undefined.
  it.each<[string, { enroll?: Step; initial?: MyEnrollmentModel[]; pending?: string }, string[], string[], string | undefined]>([
    ['nothing pending: one fetch', {}, ['GET enrollments'], [], undefined],
    ['pending and none yet: enrol, then fetch again', { pending: 'c1' }, ['GET enrollments', 'POST enroll c1', 'GET enrollments'], ['c1'], undefined],
    ['a 409 means enrolled already: fetch again', { pending: 'c1', enroll: 'conflict' }, ['GET enrollments', 'POST enroll c1', 'GET enrollments'], ['c1'], undefined],
    ['the code means enrolled already too', { pending: 'c1', enroll: 'already-code' }, ['GET enrollments', 'POST enroll c1', 'GET enrollments'], ['c1'], undefined],
    ['enrolments exist: the pending id is dropped unenrolled', { pending: 'c1', initial: [enrollment('c2')] }, ['GET enrollments'], ['c2'], undefined],
    ['an empty pending id is not enrolled', { pending: '' }, ['GET enrollments'], [], undefined],
  ])('%s', async (_label, setup, expectedCalls, expectedCourses, pendingAfter) => {
    const { remote, calls } = fakeRemote(setup);
    const { repository, pendingId } = repositoryWith(remote, setup.pending);
    const list = valueOf(await repository.getMyEnrollments());
    expect(list.map((e) => e.courseId)).toEqual(expectedCourses);
    expect(calls).toEqual(expectedCalls);
    expect(pendingId()).toBe(pendingAfter);
  });

  // The request list ends at the POST: after a real failure there is no second fetch and the
  // clearing step is not reached, so c1 remains for the next call.
  it.each<[string, Step, unknown]>([
    ['a refused enrolment', 'server-error', new ApiFailure(ApiErrorCode.httpError)],
    ['a broken connection', 'network', NetworkFailure.instance],
  ])('%s ends the call with its failure and keeps the pending id', async (_label, step, expected) => {
    const { remote, calls } = fakeRemote({ enroll: step });
    const { repository, pendingId } = repositoryWith(remote, 'c1');
    const result = await repository.getMyEnrollments();
    expect(result).toEqual({ ok: false, failure: expected });
    expect(calls).toEqual(['GET enrollments', 'POST enroll c1']);
    expect(pendingId()).toBe('c1');
  });
});

describe('enrollInCourse', () => {
  // The stored id c9 differs from the enrolled c1 on purpose of the check: any successful
  // enrolment clears the pending id, whichever course it names, and a failure leaves it alone.
  it.each<[string, Step, boolean]>([
    ['a success', 'ok', true],
    ['a 409', 'conflict', true],
    ['the already-enrolled code', 'already-code', true],
    ['a server error', 'server-error', false],
    ['a network error', 'network', false],
  ])('%s', async (_label, step, succeeds) => {
    const { remote } = fakeRemote({ enroll: step });
    const { repository, pendingId } = repositoryWith(remote, 'c9');
    const result = await repository.enrollInCourse('c1');
    expect(result.ok).toBe(succeeds);
    expect(pendingId()).toBe(succeeds ? undefined : 'c9');
  });
});

// The model readers throw a TypeError on bad JSON. The repository must hand that back as a failed
// result, so callers need no try block.
it('turns a body it cannot read into the unknown failure, never a throw', async () => {
  const { remote } = fakeRemote();
  remote.getCourseDetail.mockImplementation(() => Promise.reject(new TypeError('"title" is not a text')));
  const { repository } = repositoryWith(remote);
  expect(await repository.getCourseDetail('c1')).toEqual({ ok: false, failure: UnknownFailure.instance });
});
